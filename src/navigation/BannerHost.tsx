import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textSizeAndStyle } from '../theme';
import { SettledFlashMessage } from './SettledFlashMessage';

/** Shows every banner of the app at the top of the screen, above everything else. */
export function BannerHost() {
  // The library adds the status bar only under Expo Go; the app draws under it (edge to edge), so a
  // banner's text starts below the top inset. A page has no status bar: the library's gap stays.
  const { top } = useSafeAreaInsets();
  return (
    <SettledFlashMessage
      position="top"
      statusBarHeight={Platform.OS === 'web' ? undefined : top}
      style={styles.banner}
      titleStyle={styles.title}
      textStyle={styles.description}
    />
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row-reverse', ...textSizeAndStyle(12, 'light') },
  title: textSizeAndStyle(14, 'medium'),
  description: textSizeAndStyle(14, 'light'),
});
