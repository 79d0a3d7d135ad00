import { ScrollView, StyleSheet, Text } from 'react-native';

import { textOf } from '../../../api/readAnswer';
import type { Category } from '../../../api/records';
import { slopFor } from '../../../components/touchArea';
import { TouchTarget } from '../../../components/TouchTarget';
import { textSizeAndStyle, theme } from '../../../theme';

export interface CategoryChipsProps {
  /** The "all" entry first, then the backend's categories. */
  categories: Category[];
  /** The id, as text, of the chosen category. */
  selected: string;
  onSelect: (id: string) => void;
}

/** The row of category chips over the product grid; exactly one is chosen, like radio buttons. */
export function CategoryChips({ categories, selected, onSelect }: CategoryChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="radiogroup"
      accessibilityLabel="دسته‌بندی محصولات"
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {categories.map((category) => {
        const id = String(category.id);
        const isSelected = id === selected;
        const name = textOf(category.name) ?? '';
        return (
          <TouchTarget
            key={id}
            accessibilityRole="radio"
            accessibilityLabel={name}
            aria-checked={isSelected}
            onPress={() => onSelect(id)}
            style={[styles.chip, isSelected && styles.selectedChip]}
          >
            <Text style={[styles.name, isSelected && styles.selectedName]}>{name}</Text>
          </TouchTarget>
        );
      })}
    </ScrollView>
  );
}

const CHIP_HEIGHT = 32;
// The strip clips what lies outside it, touches too: room above and below for the chips' touch
// areas, given back by the margins so that nothing moves.
const ROOM = slopFor(CHIP_HEIGHT);

const styles = StyleSheet.create({
  strip: { marginVertical: -ROOM },
  row: { paddingHorizontal: theme.spacing, paddingVertical: ROOM, gap: theme.spacing / 4 },
  chip: {
    height: CHIP_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: theme.spacing / 2,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.colors.generateBlack(0.1),
  },
  // The theme's teal: its white text reads at 8.66 : 1 (white on the aqua read at 2.21 : 1).
  selectedChip: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
  name: { ...textSizeAndStyle(14, 'regular'), color: theme.colors.black },
  selectedName: { color: theme.colors.white },
});
