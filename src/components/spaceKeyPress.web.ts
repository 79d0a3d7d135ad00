import type { KeyboardEvent } from 'react';
import type { GestureResponderEvent } from 'react-native';

// react-native-web presses on Space only what has the button role (or is a <button>); these roles it
// presses on Enter alone, though Space presses them in a browser's own controls.
const PRESSED_BY_SPACE = new Set(['tab', 'radio', 'checkbox', 'switch']);

const isSpaceOnItself = (event: KeyboardEvent) => event.key === ' ' && event.target === event.currentTarget;

/** Space presses a control of those roles, on release as a button is; it no longer scrolls the page. */
export function spaceKeyPress(
  role: string | undefined,
  onPress: ((event: GestureResponderEvent) => void) | null | undefined,
): object {
  if (!onPress || !role || !PRESSED_BY_SPACE.has(role)) return {};
  return {
    onKeyDownCapture: (event: KeyboardEvent) => {
      if (isSpaceOnItself(event)) event.preventDefault();
    },
    // The key's own event, as react-native-web hands the press it makes from Enter.
    onKeyUp: (event: KeyboardEvent) => {
      if (isSpaceOnItself(event)) onPress(event as unknown as GestureResponderEvent);
    },
  };
}
