import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '../theme';
import { TouchTarget } from './TouchTarget';

export interface SquareButtonProps {
  /** What a screen reader says: the button shows only a drawing. */
  accessibilityLabel: string;
  onPress: () => void;
  backgroundColor: string;
  /** The drawing, and anything laid over it such as a count badge. */
  children: ReactNode;
}

/** The side of the square, in points. */
export const SQUARE_BUTTON_SIZE = 38;

/** The 38-point square of the header's drawer and basket buttons. */
export function SquareButton({ accessibilityLabel, onPress, backgroundColor, children }: SquareButtonProps) {
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.button, { backgroundColor }]}
    >
      {children}
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SQUARE_BUTTON_SIZE,
    height: SQUARE_BUTTON_SIZE,
    borderRadius: theme.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
