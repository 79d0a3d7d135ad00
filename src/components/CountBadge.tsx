import { StyleSheet, Text, View } from 'react-native';

import { convertToPersianNumber, textSizeAndStyle, theme } from '../theme';

export interface CountBadgeProps {
  /** Shown while above 0. */
  count: number;
}

/** The gold round badge of a count beside a heading. */
export function CountBadge({ count }: CountBadgeProps) {
  if (!(count > 0)) return null;
  return (
    <View style={styles.badge}>
      <Text style={styles.count}>{convertToPersianNumber(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: theme.colors.yellow[200],
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...textSizeAndStyle(16, 'medium'), color: theme.colors.white },
});
