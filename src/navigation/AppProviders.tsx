import { PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppState } from '../store/appState';
import { BannerHost } from './BannerHost';
import { KeyboardHost } from './KeyboardHost';
import { StatusBarStrip } from './StatusBarStrip';

export interface AppProvidersProps {
  children: ReactNode;
  /** The safe-area sizes to start from; measured on the device when left out. */
  initialMetrics?: Metrics;
}

/**
 * The screen-wide hosts every world needs, from the outside in: keyboard, safe areas, the portal
 * host with the status-bar strip and the state around the content, and last the banner host, so
 * banners lie above everything. The gesture and bottom-sheet hosts come with the signed-in worlds
 * (`SignedInHosts`).
 */
export function AppProviders({ children, initialMetrics }: AppProvidersProps) {
  return (
    <KeyboardHost>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <PortalProvider>
          <StatusBarStrip />
          <Provider store={AppState}>{children}</Provider>
        </PortalProvider>
        <BannerHost />
      </SafeAreaProvider>
    </KeyboardHost>
  );
}
