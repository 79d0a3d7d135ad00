import { NavigationContainer } from '@react-navigation/native';

import { UserInfoSheet } from '../screens/auth/UserInfoSheet';
import { AppNavigator } from './AppNavigator';
import { ErrorBoundary } from './ErrorBoundary';
import { navigationTheme } from './navigationTheme';
import { hideSplashScreen } from './splash';

// A retry draws the navigation afresh: the gate picks the world again from the stored state.
export function Navigator() {
  return (
    <ErrorBoundary>
      <NavigationContainer theme={navigationTheme} onReady={hideSplashScreen}>
        <AppNavigator />
        <UserInfoSheet />
      </NavigationContainer>
    </ErrorBoundary>
  );
}
