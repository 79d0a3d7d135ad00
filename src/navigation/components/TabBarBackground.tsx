import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import { theme } from '../../theme';

/** The bar's frosted fill: a light blur tinted with the primary colour, over the bar's white. */
export function TabBarBackground() {
  return (
    <BlurView intensity={10} tint="light" style={StyleSheet.absoluteFill}>
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
    </BlurView>
  );
}

const styles = StyleSheet.create({
  tint: { backgroundColor: theme.colors.generatePrimary(0.3) },
});
