import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { api } from '../../api/api';
import { Button } from '../../components/Button';
import { FormInput } from '../../components/FormInput';
import { headingRole } from '../../components/headingRole';
import { useSingleRequest } from '../../components/useSingleRequest';
import type { SignInParamList } from '../../navigation/types';
import { textSizeAndStyle, theme } from '../../theme';
import { loginResolver } from '../../validation/resolvers';
import type { LoginFormValues } from '../../validation/schemas';
import { SignInScrollView } from './components/SignInScrollView';
import { SignInTopPicture } from './components/SignInTopPicture';
import { SentCodesContext } from './sentCodes';

type Props = NativeStackScreenProps<SignInParamList, 'Login'>;

export function LoginScreen({ navigation }: Props) {
  const { isBusy, runAlone } = useSingleRequest();
  const { control, handleSubmit } = useForm<LoginFormValues>({
    resolver: loginResolver,
    mode: 'all',
    defaultValues: { phoneNumber: '' },
  });

  const sentCodes = useContext(SentCodesContext);

  const onSendCode = async ({ phoneNumber }: LoginFormValues) => {
    // The code sent within the count-down still stands, and the backend would refuse another.
    if (sentCodes?.secondsUntilResend(phoneNumber)) {
      navigation.push('Verify', { phoneNumber });
      return;
    }
    // Sent as typed: Persian digits stay Persian, the backend reads both.
    await api.auth
      .sendOtp({ phone: phoneNumber })
      .then(() => {
        sentCodes?.noteSent(phoneNumber);
        navigation.push('Verify', { phoneNumber });
      })
      .catch((failure: unknown) => console.log(failure));
  };
  // The button, or Enter in the field.
  const sendCode = () => void runAlone(handleSubmit(onSendCode));

  return (
    <SignInScrollView role="main" keyboardShouldPersistTaps="handled">
      <SignInTopPicture />
      <View style={styles.block}>
        <Text {...headingRole(1)} style={styles.title}>ورود به حساب</Text>
        <FormInput
          control={control}
          name="phoneNumber"
          inputMode="tel"
          placeholder="مثلا ۰۹۱۲۳۴۵۶۷۸۹"
          hint="کد تایید به شماره شما ارسال خواهد شد"
          enterKeyHint="send"
          onSubmitEditing={sendCode}
        />
        <Button
          backgroundColor={theme.colors.primary}
          color={theme.colors.white}
          isLoading={isBusy}
          onPress={sendCode}
        >
          تایید شماره
        </Button>
      </View>
    </SignInScrollView>
  );
}

const styles = StyleSheet.create({
  block: { padding: theme.spacing },
  title: { ...textSizeAndStyle(20, 'medium'), color: theme.colors.primary, marginBottom: theme.spacing },
});
