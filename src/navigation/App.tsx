import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { useFonts } from 'expo-font';
import { useLayoutEffect } from 'react';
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
                  <Navigator />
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
