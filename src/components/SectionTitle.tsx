import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SectionDotsArt } from '../icons';
import { textSizeAndStyle, theme } from '../theme';
import { CountBadge } from './CountBadge';
import { headingRole, type HeadingLevel } from './headingRole';

export interface SectionTitleProps {
  /** The heading. */
  title: string;
  /** A count shown in a badge after the heading; no badge when 0 or missing. */
  countBadge?: number;
  /** 1 where the heading is the screen's own, else 2 (default): a section of its screen. */
  level?: HeadingLevel;
  /** Extra layout for the whole row (margins). */
  style?: StyleProp<ViewStyle>;
}

export function SectionTitle({ title, countBadge, level = 2, style }: SectionTitleProps) {
  return (
    <View style={[styles.row, style]}>
      <SectionDotsArt />
      <Text {...headingRole(level)} style={styles.title}>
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
