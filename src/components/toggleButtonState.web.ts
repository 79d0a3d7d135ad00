/** A button that stays on until pressed again: the web says it is pressed (a button cannot be selected). */
export function toggleButtonState(isOn: boolean) {
  return { 'aria-pressed': isOn };
}
