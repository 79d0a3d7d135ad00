import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ScreenWithHeaderProps {
  /** The screen's `Header`. */
  header: ReactElement;
  /** The whole screen's look (its background). */
  style?: StyleProp<ViewStyle>;
  /** Everything under the header, floating blocks included. */
  children: ReactNode;
}

/**
 * A screen of the main world: its header over its content, which screen readers reach as the
 * page's main part (the header is its banner).
 */
export function ScreenWithHeader({ header, style, children }: ScreenWithHeaderProps) {
  return (
    <View style={style}>
      {header}
      <View role="main" style={styles.content}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
