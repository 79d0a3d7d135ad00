import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SectionDotsArt } from '../icons';
import { textSizeAndStyle, theme } from '../theme';
import { CountBadge } from './CountBadge';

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
      <CountBadge count={countBadge ?? 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { ...textSizeAndStyle(20, 'regular'), color: theme.colors.primary, marginHorizontal: theme.spacing / 2 },
});
