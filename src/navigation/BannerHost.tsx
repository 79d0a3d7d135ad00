import { StyleSheet } from 'react-native';

import { textSizeAndStyle } from '../theme';
import { SettledFlashMessage } from './SettledFlashMessage';

/** Shows every banner of the app at the top of the screen, above everything else. */
export function BannerHost() {
  return <SettledFlashMessage position="top" style={styles.banner} titleStyle={styles.title} textStyle={styles.description} />;
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row-reverse', ...textSizeAndStyle(12, 'light') },
  title: textSizeAndStyle(14, 'medium'),
  description: textSizeAndStyle(14, 'light'),
});
