import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteStandInScreen } from './RouteStandInScreen';
import type { SignInParamList } from './types';

const Stack = createNativeStackNavigator<SignInParamList>();

export function SignInStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={RouteStandInScreen} />
      <Stack.Screen name="Verify" component={RouteStandInScreen} />
    </Stack.Navigator>
  );
}
