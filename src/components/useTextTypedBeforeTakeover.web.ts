import { useEffect, type RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

import { STARTS_ON_PAINTED_SIGN_IN } from '../navigation/paintedPage';

/**
 * A field of the painted page takes typing before the app has taken it over, and the takeover keeps
 * what the page shows: once it has, the field hands that text (and its focus) to its owner, so the
 * form holds what the person sees.
 */
export function useTextTypedBeforeTakeover(
  field: RefObject<TextInputInstance | null>,
  value: string | undefined,
  onChangeText: ((text: string) => void) | undefined,
  onFocusedBefore: () => void,
): void {
  useEffect(() => {
    if (!STARTS_ON_PAINTED_SIGN_IN) return;
    // On the web the field's instance is its input element.
    const element = field.current as unknown as HTMLInputElement | null;
    if (!element) return;
    if (element.value !== (value ?? '')) onChangeText?.(element.value);
    if (document.activeElement === element) onFocusedBefore();
    // Only what happened before the first render counts; later typing reaches the owner itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
