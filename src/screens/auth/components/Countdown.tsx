import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { api } from '../../../api/api';
import { announce } from '../../../components/announce';
import { TouchTarget } from '../../../components/TouchTarget';
import { convertToPersianNumber, textSizeAndStyle, theme } from '../../../theme';
import { RESEND_WAIT_SECONDS, SentCodesContext } from '../sentCodes';

/** The line of the code screen's two texts that act: fixed, so their touch areas know their height. */
export const LINK_LINE_HEIGHT = 21;

/** Said when the count-down ends. */
export const RESEND_AVAILABLE = 'اکنون می‌توانید کد را با «ارسال مجدد» دوباره بخواهید';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Minutes and seconds, two digits each: 120 gives "02:00". */
function formatTimeLeft(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

interface CountdownProps {
  phoneNumber: string;
}

/**
 * Two minutes from the number's last code until a new one may be asked for, then the resend action.
 * A code screen opened again on a code already sent goes on where its count-down stands.
 */
export function Countdown({ phoneNumber }: CountdownProps) {
  const sentCodes = useContext(SentCodesContext);
  const [secondsLeft, setSecondsLeft] = useState(() => sentCodes?.secondsUntilResend(phoneNumber) ?? RESEND_WAIT_SECONDS);
  const [isSending, setIsSending] = useState(false);
  const isCounting = secondsLeft > 0;

  useEffect(() => {
    if (!isCounting) return;
    const tick = setInterval(() => setSecondsLeft((seconds) => Math.max(seconds - 1, 0)), 1000);
    return () => clearInterval(tick);
  }, [isCounting]);

  // The resend appears where the time stood, out of a screen reader's way: say so when the time runs out.
  const wasCounting = useRef(isCounting);
  useEffect(() => {
    if (wasCounting.current && !isCounting) announce(RESEND_AVAILABLE);
    wasCounting.current = isCounting;
  }, [isCounting]);

  const onResend = () => {
    setIsSending(true);
    api.auth
      .sendOtp({ phone: phoneNumber })
      .then(() => {
        sentCodes?.noteSent(phoneNumber);
        setSecondsLeft(RESEND_WAIT_SECONDS);
      })
      .catch((failure: unknown) => console.log(failure))
      .finally(() => setIsSending(false));
  };

  if (isCounting) return <Text style={styles.text}>{convertToPersianNumber(formatTimeLeft(secondsLeft))}</Text>;
  if (isSending) return <ActivityIndicator color={theme.colors.yellow[200]} />;
  return (
    <TouchTarget accessibilityRole="button" onPress={onResend} drawnHeight={LINK_LINE_HEIGHT}>
      <Text style={styles.text}>ارسال مجدد</Text>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  text: { ...textSizeAndStyle(14, 'regular'), lineHeight: LINK_LINE_HEIGHT, color: theme.colors.yellow[200], textAlign: 'center' },
});
