import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type ViewProps } from 'react-native';

import { theme } from '../theme';
import { PHONE_COLUMN_WIDTH, WIDE_WINDOW_WIDTH } from '../theme/windowSize.web';

// The column's width in CSS alone, so that the page painted before any script (and hydrated on
// any window) has the same column: the window's width up to WIDE_WINDOW_WIDTH, beyond it the phone's.
// The second term is huge while the window is no wider than that, and negative once it is.
const columnWidth = `min(100%, max(${PHONE_COLUMN_WIDTH}px, (${WIDE_WINDOW_WIDTH + 0.5}px - 100vw) * 1000))`;

/**
 * On a window wider than a phone, the app draws in a phone-wide column in the middle of the page,
 * the window's full height, with the theme's teal around it. Everything the app shows, the drawer,
 * the sheets and the banners included, lies inside the column, which clips what slides out of it.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return (
    // react-native-web reads a style's start and end by the direction its views are told, not by the
    // document's: told right to left here, every start is the right side, as on the phones.
    <View {...rightToLeft} style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const rightToLeft = { dir: 'rtl' } as ViewProps;

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', justifyContent: 'center', backgroundColor: theme.colors.primary },
  column: {
    width: columnWidth as DimensionValue,
    height: '100%',
    overflow: 'hidden',
    backgroundColor: theme.colors.white,
  },
});
