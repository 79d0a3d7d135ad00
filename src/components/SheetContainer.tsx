import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Backdrop and sheet together, which the sheets' host draws beside the app: iOS's screen reader keeps
 * to them and leaves the app alone.
 */
export function SheetContainer({ children }: { children?: ReactNode }) {
  return (
    <View accessibilityViewIsModal style={styles.container}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
