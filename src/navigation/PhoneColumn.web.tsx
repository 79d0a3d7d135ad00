import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../theme';
import { IN_PHONE_COLUMN, PHONE_COLUMN_WIDTH } from '../theme/windowSize.web';

/**
 * On a window wider than a phone, the app draws in a phone-wide column in the middle of the page,
 * the window's full height, with the theme's teal around it. Everything the app shows, the drawer,
 * the sheets and the banners included, lies inside the column, which clips what slides out of it.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  if (!IN_PHONE_COLUMN) return children;
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', justifyContent: 'center', backgroundColor: theme.colors.primary },
  column: { width: PHONE_COLUMN_WIDTH, height: '100%', overflow: 'hidden', backgroundColor: theme.colors.white },
});
