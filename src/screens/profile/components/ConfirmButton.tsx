import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { TouchTarget } from '../../../components/TouchTarget';
import { textSizeAndStyle, theme } from '../../../theme';

export interface ConfirmButtonProps {
  /** Shows the spinner and takes no presses. */
  isBusy: boolean;
  onPress: () => void;
}

/** The header's "تایید" of a form. */
export function ConfirmButton({ isBusy, onPress }: ConfirmButtonProps) {
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel="تایید"
      aria-busy={isBusy}
      disabled={isBusy}
      onPress={onPress}
      style={styles.button}
    >
      {isBusy ? <ActivityIndicator color={theme.colors.primary} /> : <Text style={styles.text}>تایید</Text>}
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  text: { ...textSizeAndStyle(16, 'medium'), color: theme.colors.primary },
});
