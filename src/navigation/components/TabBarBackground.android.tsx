import { StyleSheet, View } from 'react-native';

import { theme } from '../../theme';

/**
 * Plain white: Android's blur view draws a nearly clear view unless the whole screen under the bar
 * is wrapped in its blur target, so the bar takes the look meant for a device that cannot blur.
 */
export function TabBarBackground() {
  return <View style={[StyleSheet.absoluteFill, styles.white]} />;
}

const styles = StyleSheet.create({
  white: { backgroundColor: theme.colors.white },
});
