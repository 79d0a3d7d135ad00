import { useKeyboardState } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SCREEN_HEIGHT } from '../theme/windowSize';

// The sheet's drag handle above its content (the library's handle: its indicator and padding).
const HANDLE_HEIGHT = 24;

/**
 * The height of a tall sheet's content: `share` of the screen, or while the keyboard is up, no more
 * than fits between the status bar and the keyboard, so the sheet lifted above the keyboard keeps its
 * foot (the send button) in sight.
 */
export function useSheetContentHeight(share: number): number {
  const keyboardHeight = useKeyboardState((state) => (state.isVisible ? state.height : 0));
  const { top } = useSafeAreaInsets();
  const height = SCREEN_HEIGHT * share;
  return keyboardHeight > 0 ? Math.min(height, SCREEN_HEIGHT - keyboardHeight - top - HANDLE_HEIGHT) : height;
}
