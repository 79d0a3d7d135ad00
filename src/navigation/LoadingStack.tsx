import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoadingScreen } from './LoadingScreen';
import type { LoadingParamList } from './types';

const Stack = createNativeStackNavigator<LoadingParamList>();

export function LoadingStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Loading" component={LoadingScreen} />
    </Stack.Navigator>
  );
}
