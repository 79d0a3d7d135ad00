import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { textSizeAndStyle, theme } from '../theme';
import { hideSplashScreen } from './splash';

export interface ErrorScreenProps {
  /** Draws the failed part again. */
  onRetry: () => void;
}

/** Stands in for a part of the app that failed to draw. */
export function ErrorScreen({ onRetry }: ErrorScreenProps) {
  // A failure before navigation was ready would otherwise stay hidden under the splash screen.
  useEffect(hideSplashScreen, []);
  return (
    <View role="main" style={styles.screen}>
      <Text accessibilityRole="alert" style={styles.message}>
        خطایی رخ داده است
      </Text>
      <Button onPress={onRetry} color={theme.colors.white} backgroundColor={theme.colors.primary} style={styles.button}>
        تلاش مجدد
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: theme.spacing,
    backgroundColor: theme.colors.white,
  },
  message: {
    ...textSizeAndStyle(16, 'medium'),
    color: theme.colors.primaryDark,
    textAlign: 'center',
    marginBottom: theme.spacing,
  },
  button: { alignSelf: 'stretch' },
});
