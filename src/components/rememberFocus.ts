/**
 * Where the focus stands now, given back with the returned call. Phones move a screen reader's focus
 * by themselves when what it stood on is hidden or comes back: nothing to give back here.
 */
export function rememberFocus(): () => void {
  return () => {};
}
