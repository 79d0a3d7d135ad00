import { StyleSheet, Text, View } from 'react-native';

import { convertToPersianNumber, textSizeAndStyle, theme } from '../theme';

/** A screen reader's name for a control that counts basket units, e.g. "سبد خرید، ۳ کالا". */
export function withItemCount(name: string, count: number): string {
  return count > 0 ? `${name}، ${convertToPersianNumber(count)} کالا` : name;
}

export interface CornerCountProps {
  /** Shown while above 0. */
  count: number;
  /** Distance from the parent's top and right (start) edges; negative values stick out. */
  inset: number;
}

/** The gold count badge in the top-right corner of its parent: top and start in the right-to-left layout. */
export function CornerCount({ count, inset }: CornerCountProps) {
  if (count <= 0) return null;
  return (
    <View style={[styles.badge, { top: inset, start: inset }]}>
      <Text style={styles.text}>{convertToPersianNumber(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: theme.colors.yellow[200],
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...textSizeAndStyle(14, 'regular'), color: theme.colors.white, top: -3 },
});
