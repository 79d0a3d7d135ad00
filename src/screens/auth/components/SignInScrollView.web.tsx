import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

export interface SignInScrollViewProps extends ScrollViewProps {
  /** Kept for the phones' keyboard-aware twin; a browser has no keyboard to keep the field above. */
  bottomOffset?: number;
}

/**
 * A browser keeps the focused field above its keyboard itself, and the keyboard library does nothing
 * here: the same scroll view in the same frame, without the animation library in the first file.
 */
export function SignInScrollView({ bottomOffset: _bottomOffset, ...props }: SignInScrollViewProps) {
  return (
    <View style={styles.frame}>
      <ScrollView {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1, flexShrink: 1 },
});
