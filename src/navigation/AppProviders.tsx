import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppState } from '../store/appState';
import { BannerHost } from './BannerHost';
import { StatusBarStrip } from './StatusBarStrip';

export interface AppProvidersProps {
  children: ReactNode;
  /** The safe-area sizes to start from; measured on the device when left out. */
  initialMetrics?: Metrics;
}

/**
 * The screen-wide hosts, from the outside in: gestures, keyboard, safe areas, the portal host with
 * the status-bar strip and the state with the bottom-sheet host around the content, and last the
 * banner host, so banners lie above everything.
 */
export function AppProviders({ children, initialMetrics }: AppProvidersProps) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <KeyboardProvider>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <PortalProvider>
            <StatusBarStrip />
            <Provider store={AppState}>
              <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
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
