import { useLayoutEffect, type ComponentType } from 'react';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor } from '../store/appState';
import { AppProviders } from './AppProviders';
import { useAppFonts } from './useAppFonts';
import { Navigator } from './Navigator';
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

export function App() {
  useLayoutEffect(applyRightToLeft, []);
  // The splash screen stays up until the fonts are loaded (or have failed), so no text draws in a
  // stand-in font while they load; the web's column and its surround show at once.
  const fontsSettled = useAppFonts();

  return (
    <PhoneColumn>
      {fontsSettled ? (
        <AppProviders>
          <PersistGate persistor={persistor}>{Showcase ? <Showcase /> : <Navigator />}</PersistGate>
        </AppProviders>
      ) : null}
    </PhoneColumn>
  );
}
