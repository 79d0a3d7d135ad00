import type { AccessibilityProps } from 'react-native';

/** A button that stays on until pressed again: phones say it is selected, as they have no pressed state. */
export function toggleButtonState(isOn: boolean): Pick<AccessibilityProps, 'aria-selected'> {
  return { 'aria-selected': isOn };
}
