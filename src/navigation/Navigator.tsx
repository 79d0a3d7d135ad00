import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';

import { UserInfoSheet } from '../screens/auth/UserInfoSheet';
import { AppNavigator } from './AppNavigator';
import { createAppLinking } from './linking';
import { navigationTheme } from './navigationTheme';
import { hideSplashScreen } from './splash';

export function Navigator() {
  const [{ ref, linking }] = useState(createAppLinking);
  return (
    <NavigationContainer ref={ref} linking={linking} theme={navigationTheme} onReady={hideSplashScreen}>
      <AppNavigator />
      <UserInfoSheet />
    </NavigationContainer>
  );
}
