import { ScrollView, type ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Kept for the phones' twin; a browser keeps the focused field in sight itself. */
  bottomOffset?: number;
}

/**
 * A plain scroll view: the keyboard library does nothing in a browser, and its scroll view without
 * its provider rejects a promise on every mount.
 */
export function KeyboardAwareScrollView({ bottomOffset: _bottomOffset, ...props }: KeyboardAwareScrollViewProps) {
  return <ScrollView {...props} />;
}
