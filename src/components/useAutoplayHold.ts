import { AccessibilityInfo, type ViewProps } from 'react-native';

import { useAccessibilitySetting } from './useAccessibilitySetting';

export interface AutoplayHold {
  /** Whether something that turns by itself should stand still now. */
  isHeld: boolean;
  /** For the view around it, which tells when the focus is inside. */
  holdProps: ViewProps;
}

const askScreenReader = () => AccessibilityInfo.isScreenReaderEnabled();

/**
 * Phones do not tell where a screen reader's focus stands: what turns by itself stands still while
 * a screen reader runs, so nothing moves away under its focus.
 */
export function useAutoplayHold(): AutoplayHold {
  return { isHeld: useAccessibilitySetting(askScreenReader, 'screenReaderChanged'), holdProps: {} };
}
