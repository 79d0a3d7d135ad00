import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';

import { AppNavigator } from './AppNavigator';
import { ErrorBoundary } from './ErrorBoundary';
import { createAppLinking } from './linking';
import { navigationTheme } from './navigationTheme';
import { hideSplashScreen } from './splash';

// A retry draws the navigation afresh: the gate picks the world again from the stored state.
export function Navigator() {
  const [{ ref, linking }] = useState(createAppLinking);
  return (
    <ErrorBoundary>
      <NavigationContainer ref={ref} linking={linking} theme={navigationTheme} onReady={hideSplashScreen}>
        <AppNavigator />
      </NavigationContainer>
    </ErrorBoundary>
  );
}
