import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LiveRegions } from '../components/LiveRegions';
import { usePrefersReducedMotion } from '../components/usePrefersReducedMotion';
import { textSizeAndStyle } from '../theme';
import { SettledFlashMessage } from './SettledFlashMessage';

/**
 * Shows every banner of the app at the top of the screen, above everything else, and holds the
 * page's live regions that say them.
 */
export function BannerHost() {
  // The library adds the status bar only under Expo Go; the app draws under it (edge to edge), so a
  // banner's text starts below the top inset. A page has no status bar: the library's gap stays.
  const { top } = useSafeAreaInsets();
  // Asked for less motion, a banner shows and goes without sliding.
  const reduceMotion = usePrefersReducedMotion();
  return (
    <>
      <SettledFlashMessage
        position="top"
        statusBarHeight={Platform.OS === 'web' ? undefined : top}
        animated={!reduceMotion}
        style={styles.banner}
        titleStyle={styles.title}
        textStyle={styles.description}
      />
      <LiveRegions />
    </>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row-reverse', ...textSizeAndStyle(12, 'light') },
  title: textSizeAndStyle(14, 'medium'),
  description: textSizeAndStyle(14, 'light'),
});
