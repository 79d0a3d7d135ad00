import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Button } from '../../../components/Button';
import { Price } from '../../../components/Price';
import { TabBarSafeArea } from '../../../navigation/TabBarSafeArea';
import { theme } from '../../../theme';

export interface FloatingActionsProps {
  price?: number | string;
  discount?: number;
  /** The caption of the gold button. */
  label: string;
  /** The drawing before the caption. */
  icon: ReactNode;
  onPress: () => void;
  /** The button takes no taps, and looks as it always does. */
  inactive?: boolean;
  /** The sheet the button opens. */
  children?: ReactNode;
  /** Where the price and the button lie, so the page can keep its end clear of them. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The room a details page keeps under its last element, above the tab bar's: its own, and never less
 * than the floating price and button cover, so the end of the page stays within reach.
 */
export function roomUnderPage(ownRoom: number, floatingHeight: number): number {
  return Math.max(ownRoom, floatingHeight + styles.floating.gap);
}

/** The price and the gold button that float over a details screen's lower left corner, above the tab bar. */
export function FloatingActions({
  price,
  discount,
  label,
  icon,
  onPress,
  inactive = false,
  children,
  onLayout,
}: FloatingActionsProps) {
  return (
    <View style={styles.floating}>
      <View style={styles.block} onLayout={onLayout}>
        <Price price={price} discount={discount} style={styles.price} />
        <Button
          backgroundColor={theme.colors.yellow[200]}
          color={theme.colors.white}
          icon={icon}
          disabled={inactive}
          onPress={onPress}
          // Also over the grey of a disabled button.
          style={styles.button}
        >
          {label}
        </Button>
      </View>
      <TabBarSafeArea />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The left corner: end and flex-end are the left side in the right-to-left layout.
  floating: {
    position: 'absolute',
    end: theme.spacing,
    bottom: 0,
    alignItems: 'flex-end',
    gap: theme.spacing / 4,
    // Taps between the price and the button reach the page under them.
    pointerEvents: 'box-none',
  },
  block: { alignItems: 'flex-end', gap: theme.spacing / 4, pointerEvents: 'box-none' },
  price: { backgroundColor: theme.colors.white, paddingHorizontal: theme.spacing / 4 },
  button: { paddingHorizontal: theme.spacing / 2, backgroundColor: theme.colors.yellow[200] },
});
