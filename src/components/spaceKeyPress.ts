import type { GestureResponderEvent } from 'react-native';

/** A press by the Space key, which only a page takes from a control (see the web twin). */
export function spaceKeyPress(
  _role: string | undefined,
  _onPress: ((event: GestureResponderEvent) => void) | null | undefined,
): object {
  return {};
}
