import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SectionDotsArt } from '../icons';
import { convertToPersianNumber, textSizeAndStyle, theme } from '../theme';

export interface SectionTitleProps {
  /** The heading. */
  title: string;
  /** A count shown in a badge after the heading; no badge when 0 or missing. */
  countBadge?: number;
  /** Extra layout for the whole row (margins). */
  style?: StyleProp<ViewStyle>;
}

export function SectionTitle({ title, countBadge, style }: SectionTitleProps) {
  return (
    <View style={[styles.row, style]}>
      <SectionDotsArt />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {countBadge && countBadge > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{convertToPersianNumber(countBadge)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { ...textSizeAndStyle(20, 'regular'), color: theme.colors.primary, marginHorizontal: theme.spacing / 2 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: theme.colors.yellow[200],
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...textSizeAndStyle(16, 'medium'), color: theme.colors.white },
});
