import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { textSizeAndStyle, theme } from '../../../theme';

export interface MenuRowProps {
  /** Shown with its kashidas. */
  title: string;
  /** The title as a screen reader should say it. */
  label: string;
  /** "link" for a row that opens a web page. */
  role: 'button' | 'link';
  onPress: () => void;
  /** The sign-out row's colour. */
  isDestructive?: boolean;
}

/** A full-width row of the profile menu, its text at the right edge. */
export function MenuRow({ title, label, role, onPress, isDestructive = false }: MenuRowProps) {
  return (
    <TouchableOpacity accessibilityRole={role} accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <Text style={[styles.title, isDestructive && styles.destructive]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', paddingVertical: theme.spacing / 4 },
  title: { ...textSizeAndStyle(16, 'light'), color: theme.colors.primary },
  destructive: { color: theme.colors.error },
});
