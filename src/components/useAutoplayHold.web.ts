import { useState } from 'react';

/**
 * What turns by itself stands still while the focus is inside it: a keyboard's, or a screen
 * reader's that moves the page's focus. A focus moving within it leaves and enters in one go.
 */
export function useAutoplayHold() {
  const [focusInside, setFocusInside] = useState(false);
  return {
    isHeld: focusInside,
    holdProps: { onFocus: () => setFocusInside(true), onBlur: () => setFocusInside(false) },
  };
}
