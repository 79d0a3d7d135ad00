import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { useFonts } from 'expo-font';
import { useLayoutEffect, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AppState, persistor } from '../store/appState';
import { BannerHost } from './BannerHost';
import { appFonts } from './fonts';
import { Navigator } from './Navigator';
import { applyRightToLeft } from './rightToLeft';
import { StatusBarStrip } from './StatusBarStrip';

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
  // The splash screen stays up until the fonts are there, so no text draws in a stand-in font.
  const [fontsLoaded] = useFonts(appFonts);
  if (!fontsLoaded) return null;

  return (
    <GestureHandlerRootView style={styles.root}>
      <KeyboardProvider>
        <SafeAreaProvider>
          <PortalProvider>
            <StatusBarStrip />
            <Provider store={AppState}>
              <PersistGate persistor={persistor}>
                <BottomSheetModalProvider>
                  {Showcase ? <Showcase /> : <Navigator />}
                </BottomSheetModalProvider>
              </PersistGate>
            </Provider>
          </PortalProvider>
          <BannerHost />
        </SafeAreaProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
