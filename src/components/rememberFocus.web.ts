import { canTakeFocus, focusInPlace } from './webFocus';

/** The control that has the focus now, given back with the returned call if it can still take it. */
export function rememberFocus(): () => void {
  const focused = document.activeElement;
  return () => {
    if (canTakeFocus(focused)) focusInPlace(focused);
  };
}
