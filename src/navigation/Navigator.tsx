import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';

import { AppNavigator } from './AppNavigator';
import { ErrorBoundary } from './ErrorBoundary';
import { createAppLinking } from './linking';
import { navigationTheme } from './navigationTheme';
import { hideSplashScreen } from './splash';

// The page keeps the app's name as its title on every screen, rather than a route's name.
const documentTitle = { formatter: () => 'گل\u200cنخ' };

// A retry draws the navigation afresh: the gate picks the world again from the stored state.
export function Navigator() {
  const [{ ref, linking }] = useState(createAppLinking);
  return (
    <ErrorBoundary>
      <NavigationContainer
        ref={ref}
        linking={linking}
        documentTitle={documentTitle}
        theme={navigationTheme}
        onReady={hideSplashScreen}
      >
        <AppNavigator />
      </NavigationContainer>
    </ErrorBoundary>
  );
}
