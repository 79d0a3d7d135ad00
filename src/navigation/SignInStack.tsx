import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { hideMessage } from 'react-native-flash-message';

import { LoginScreen } from '../screens/auth/LoginScreen';
import { SentCodes, SentCodesContext } from '../screens/auth/sentCodes';
import { VerifyScreen } from '../screens/auth/VerifyScreen';
import type { SignInParamList } from './types';

const Stack = createNativeStackNavigator<SignInParamList>();

export function SignInStack() {
  // A banner of the sign-in (a wrong code, say) goes with the sign-in: it must not stand over the
  // world that follows.
  useEffect(() => hideMessage, []);
  const [sentCodes] = useState(() => new SentCodes());
  return (
    <SentCodesContext.Provider value={sentCodes}>
      <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={LoginScreen} options={{ title: 'ورود به حساب' }} />
        <Stack.Screen name="Verify" component={VerifyScreen} options={{ title: 'تایید شماره موبایل' }} />
      </Stack.Navigator>
    </SentCodesContext.Provider>
  );
}
