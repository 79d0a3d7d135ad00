import { NavigationContainer } from '@react-navigation/native';

import { UserInfoSheet } from '../screens/auth/UserInfoSheet';
import { AppNavigator } from './AppNavigator';
import { linking, navigationRef } from './linking';
import { navigationTheme } from './navigationTheme';
import { hideSplashScreen } from './splash';

export function Navigator() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} theme={navigationTheme} onReady={hideSplashScreen}>
      <AppNavigator />
      <UserInfoSheet />
    </NavigationContainer>
  );
}
