import { StyleSheet, View } from 'react-native';

import { theme } from '../theme';

export interface DividerProps {
  /** Side of the empty square: "normal" 24, "small" 12, "smaller" 6 points. */
  size?: 'normal' | 'small' | 'smaller';
}

/** An empty square that keeps list items and sections apart. */
export function Divider({ size = 'normal' }: DividerProps) {
  return <View style={styles[size]} />;
}

const styles = StyleSheet.create({
  normal: { width: theme.spacing, height: theme.spacing },
  small: { width: theme.spacing / 2, height: theme.spacing / 2 },
  smaller: { width: theme.spacing / 4, height: theme.spacing / 4 },
});
