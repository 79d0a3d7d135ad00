import { StyleSheet, Text, View } from 'react-native';

import type { ThreadTag } from '../../../api/records';
import { toggleButtonState } from '../../../components/toggleButtonState';
import { TouchTarget } from '../../../components/TouchTarget';
import { textSizeAndStyle, theme } from '../../../theme';

export interface ThreadTagItemProps {
  tag: ThreadTag;
  isSelected: boolean;
  /** Without it the chip does not react to taps. */
  onPress?: (tag: ThreadTag) => void;
}

/** A tag chip showing its slug; selected chips are light green with a teal border and text. */
export function ThreadTagItem({ tag, isSelected, onPress }: ThreadTagItemProps) {
  const chipStyle = [styles.chip, isSelected && styles.selectedChip];
  const label = <Text style={[styles.slug, isSelected && styles.selectedSlug]}>{tag.slug}</Text>;
  if (!onPress) return <View style={chipStyle}>{label}</View>;
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={tag.slug}
      {...toggleButtonState(isSelected)}
      onPress={() => onPress(tag)}
      style={chipStyle}
    >
      {label}
    </TouchTarget>
  );
}

/** The drawn height of a chip, in points. */
export const TAG_CHIP_HEIGHT = 32;

const styles = StyleSheet.create({
  chip: {
    height: TAG_CHIP_HEIGHT,
    borderRadius: theme.radius,
    borderWidth: 1,
    borderColor: theme.colors.generateBlack(0.2),
    paddingHorizontal: theme.spacing / 2,
    justifyContent: 'center',
  },
  selectedChip: { backgroundColor: theme.colors.green[50], borderColor: theme.colors.primary },
  slug: { ...textSizeAndStyle(14, 'regular'), color: theme.colors.generateBlack(0.4) },
  selectedSlug: { color: theme.colors.primary },
});
