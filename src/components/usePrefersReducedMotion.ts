import { AccessibilityInfo } from 'react-native';

import { useAccessibilitySetting } from './useAccessibilitySetting';

const askReduceMotion = () => AccessibilityInfo.isReduceMotionEnabled();

/** Whether the phone's settings ask for less motion, following them while the app runs. */
export function usePrefersReducedMotion(): boolean {
  return useAccessibilitySetting(askReduceMotion, 'reduceMotionChanged');
}
