import { useEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { DRAWER_BUTTON_LABEL } from '../components/DrawerButton';
import { canTakeFocus, focusInPlace, tabStopsIn } from '../components/webFocus';

/** The menu button of the screen in view, for a drawer whose opener a row has hidden in another tab. */
function menuButtonInView() {
  return [...document.querySelectorAll(`[aria-label="${DRAWER_BUTTON_LABEL}"]`)].find(canTakeFocus);
}

/**
 * The open drawer takes the focus on its first control; closed, it gives the focus back to the
 * control it was opened from, or to the menu button of the screen now in view.
 */
export function useDrawerFocus(isOpen: boolean, panel: RefObject<HostInstance | null>) {
  useEffect(() => {
    const element = panel.current as unknown as HTMLElement | null;
    if (!isOpen || !element) return;
    const opener = document.activeElement;
    const [first] = tabStopsIn(element);
    if (first) focusInPlace(first);
    // Run as the drawer closes, once the screen behind it is within reach again.
    return () => {
      const target = canTakeFocus(opener) ? opener : menuButtonInView();
      if (target) focusInPlace(target);
    };
  }, [isOpen, panel]);
}
