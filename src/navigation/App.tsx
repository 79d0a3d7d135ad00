import { useEffect, useLayoutEffect, type ComponentType } from 'react';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor } from '../store/appState';
import { AppProviders } from './AppProviders';
import { useAppFonts } from './useAppFonts';
import { Navigator } from './Navigator';
import { PAGE_SAFE_AREA, replayPressesBeforeTakeover, STARTS_ON_PAINTED_SIGN_IN } from './paintedPage';
import { PhoneColumn } from './PhoneColumn';
import { applyRightToLeft } from './rightToLeft';

// Read literally: builds without EXPO_PUBLIC_SHOWCASE=1 inline `undefined` here, fold the test away
// and bundle no part of the showcase.
/* eslint-disable @typescript-eslint/no-require-imports */
const Showcase: ComponentType | undefined =
  process.env.EXPO_PUBLIC_SHOWCASE === '1' && require('../screens/showcase/showcaseRequested').showcaseRequested()
    ? require('../screens/showcase/ShowcaseNavigator').ShowcaseNavigator
    : undefined;
/* eslint-enable @typescript-eslint/no-require-imports */

/** Whether the first render draws the sign-in screen the page painted, which the app then takes over. */
export const APP_STARTS_ON_PAINTED_SIGN_IN = STARTS_ON_PAINTED_SIGN_IN && !Showcase;

export function App() {
  useLayoutEffect(applyRightToLeft, []);
  // The splash screen stays up until the fonts are loaded (or have failed), so no text draws in a
  // stand-in font while they load; the web's column and its surround show at once.
  const fontsSettled = useAppFonts();
  const content = Showcase ? <Showcase /> : <Navigator />;
  // After the first commit, which on the painted page has taken it over (typed text adopted first).
  useEffect(() => {
    if (APP_STARTS_ON_PAINTED_SIGN_IN) replayPressesBeforeTakeover();
  }, []);

  return (
    <PhoneColumn>
      {APP_STARTS_ON_PAINTED_SIGN_IN ? (
        // The page drew this screen in its fonts already, and nothing is stored to restore first:
        // the first render draws it at once, as painted.
        <AppProviders initialMetrics={PAGE_SAFE_AREA}>{content}</AppProviders>
      ) : fontsSettled ? (
        <AppProviders initialMetrics={PAGE_SAFE_AREA}>
          <PersistGate persistor={persistor}>{content}</PersistGate>
        </AppProviders>
      ) : null}
    </PhoneColumn>
  );
}
