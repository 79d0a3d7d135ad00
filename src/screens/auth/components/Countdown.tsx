import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { api } from '../../../api/api';
import { convertToPersianNumber, textSizeAndStyle, theme } from '../../../theme';

const WAIT_SECONDS = 120;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Minutes and seconds, two digits each: 120 gives "02:00". */
function formatTimeLeft(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

interface CountdownProps {
  phoneNumber: string;
}

/** Two minutes until a new code may be asked for, then the resend action. */
export function Countdown({ phoneNumber }: CountdownProps) {
  const [secondsLeft, setSecondsLeft] = useState(WAIT_SECONDS);
  const [isSending, setIsSending] = useState(false);
  const isCounting = secondsLeft > 0;

  useEffect(() => {
    if (!isCounting) return;
    const tick = setInterval(() => setSecondsLeft((seconds) => Math.max(seconds - 1, 0)), 1000);
    return () => clearInterval(tick);
  }, [isCounting]);

  const onResend = () => {
    setIsSending(true);
    api.auth
      .sendOtp({ phone: phoneNumber })
      .then(() => setSecondsLeft(WAIT_SECONDS))
      .catch((failure: unknown) => console.log(failure))
      .finally(() => setIsSending(false));
  };

  if (isCounting) return <Text style={styles.text}>{convertToPersianNumber(formatTimeLeft(secondsLeft))}</Text>;
  if (isSending) return <ActivityIndicator color={theme.colors.yellow[200]} />;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onResend}>
      <Text style={styles.text}>ارسال مجدد</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { ...textSizeAndStyle(14, 'regular'), color: theme.colors.yellow[200], textAlign: 'center' },
});
