import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { focusInPlace, tabStopsIn } from './webFocus';

/**
 * Where Tab or Shift+Tab goes from `active` when it would leave the dialog: round to its other end.
 * Nothing between the ends, where the browser moves the focus as ever.
 */
function wrappedStop(dialog: HTMLElement, active: Element | null, backwards: boolean): HTMLElement | undefined {
  const stops = tabStopsIn(dialog);
  if (stops.length === 0) return dialog;
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (backwards) return active === first || active === dialog ? last : undefined;
  return active === last ? first : undefined;
}

/**
 * A dialog takes the focus as it opens, keeps it on Tab and Shift+Tab and calls `onEscape` on Escape.
 */
export function useDialogKeys(dialog: RefObject<HostInstance | null>, onEscape: () => void) {
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    const element = dialog.current as unknown as HTMLElement | null;
    if (!element) return;
    focusInPlace(element);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        escape();
      } else if (event.key === 'Tab') {
        const stop = wrappedStop(element, document.activeElement, event.shiftKey);
        if (!stop) return;
        event.preventDefault();
        focusInPlace(stop);
      }
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [dialog]);
}
