import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { api } from '../../api/api';
import { answerData, recordOf } from '../../api/readAnswer';
import type { LoginAnswer, User } from '../../api/records';
import { Button } from '../../components/Button';
import { headingRole } from '../../components/headingRole';
import { slopFor } from '../../components/touchArea';
import { TouchTarget } from '../../components/TouchTarget';
import type { SignInParamList } from '../../navigation/types';
import { storage, STORAGE_KEYS } from '../../store/storage';
import { setUser } from '../../store/userSlice';
import { convertToPersianNumber, textSizeAndStyle, theme } from '../../theme';
import { CODE_LENGTH, CodeInput } from './components/CodeInput';
import { Countdown, LINK_LINE_HEIGHT } from './components/Countdown';
import { SignInScrollView } from './components/SignInScrollView';
import { SignInTopPicture } from './components/SignInTopPicture';

type Props = NativeStackScreenProps<SignInParamList, 'Verify'>;

export function VerifyScreen({ navigation, route }: Props) {
  const { phoneNumber } = route.params;
  const dispatch = useDispatch();
  const [isLoading, setIsLoading] = useState(false);
  const [code, setCode] = useState('');
  // The user of the last accepted code, held until the token write is seen.
  const keptUser = useRef<User | undefined>(undefined);

  useEffect(() => {
    const listener = storage.addOnValueChangedListener((key) => {
      if (key === STORAGE_KEYS.JWT_TOKEN) dispatch(setUser(keptUser.current));
    });
    return () => listener.remove();
  }, [dispatch]);

  // One login at a time: a code completed while one runs waits for its outcome. Refs, because two
  // changes can arrive before the busy flag is drawn.
  const loginRunning = useRef(false);
  const waitingCode = useRef<string | undefined>(undefined);

  const onSubmit = (submittedCode: string) => {
    if (loginRunning.current) {
      waitingCode.current = submittedCode;
      return;
    }
    loginRunning.current = true;
    setIsLoading(true);
    // The number goes out as the user typed it, not converted.
    api.auth
      .login({ code: submittedCode, phone: phoneNumber })
      .then((answer) => {
        const data = recordOf<LoginAnswer>(answerData(answer.data));
        const token = data?.token;
        // Without a token there is no sign-in: give the user the button back.
        if (typeof token !== 'string' || token === '') {
          onLoginFailed();
          return;
        }
        // Signed in: a code typed meanwhile is not sent.
        waitingCode.current = undefined;
        // The user is set aside first, so the listener sees the user of this very answer.
        keptUser.current = recordOf<User>(data?.user);
        storage.set(STORAGE_KEYS.JWT_TOKEN, token);
        // Still busy: the gate is about to replace the sign-in screens.
      })
      .catch((failure: unknown) => {
        console.log(failure);
        onLoginFailed();
      });
  };

  const onLoginFailed = () => {
    loginRunning.current = false;
    setIsLoading(false);
    const waiting = waitingCode.current;
    waitingCode.current = undefined;
    if (waiting !== undefined) onSubmit(waiting);
  };

  const onCodeChange = (changed: string) => {
    setCode(changed);
    if (changed.length === CODE_LENGTH) onSubmit(changed);
    // Edited again before the running login ended: only a complete code waits.
    else waitingCode.current = undefined;
  };

  return (
    <SignInScrollView role="main" bottomOffset={0} keyboardShouldPersistTaps="handled">
      <SignInTopPicture />
      <View style={styles.block}>
        <Text {...headingRole(1)} style={styles.title}>تایید شماره موبایل</Text>
        <Text style={styles.sentTo}>
          {'کد تایید ارسال شده به ' + convertToPersianNumber(phoneNumber) + ' را وارد کنید'}
        </Text>
        <CodeInput onCodeChange={onCodeChange} />
        <Button
          backgroundColor={theme.colors.primary}
          color={theme.colors.white}
          disabled={code.length !== CODE_LENGTH}
          isLoading={isLoading}
          onPress={() => onSubmit(code)}
        >
          تایید
        </Button>
        <View style={styles.footer}>
          <TouchTarget accessibilityRole="button" onPress={() => navigation.goBack()} drawnHeight={LINK_LINE_HEIGHT}>
            <Text style={styles.back}>شماره اشتباه است؟</Text>
          </TouchTarget>
          <Countdown phoneNumber={phoneNumber} />
        </View>
      </View>
    </SignInScrollView>
  );
}

const LINK_ROOM = slopFor(LINK_LINE_HEIGHT);

const styles = StyleSheet.create({
  block: { padding: theme.spacing },
  title: { ...textSizeAndStyle(20, 'medium'), color: theme.colors.primary, marginBottom: theme.spacing },
  sentTo: { ...textSizeAndStyle(14, 'regular'), color: theme.colors.green[300], marginBottom: theme.spacing },
  // Room above and below the two texts for their touch areas, which phones cut at the row's edges;
  // the margins give it back.
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: LINK_ROOM,
    marginTop: theme.spacing / 2 - LINK_ROOM,
    marginBottom: -LINK_ROOM,
  },
  back: { ...textSizeAndStyle(14, 'regular'), lineHeight: LINK_LINE_HEIGHT, color: theme.colors.primary },
});
