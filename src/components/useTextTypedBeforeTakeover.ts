import type { RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

/** Phones have no page painted before the app, so nothing can be typed before it starts. */
export function useTextTypedBeforeTakeover(
  _field: RefObject<TextInputInstance | null>,
  _value: string | undefined,
  _onChangeText: ((text: string) => void) | undefined,
  _onFocusedBefore: () => void,
): void {}
