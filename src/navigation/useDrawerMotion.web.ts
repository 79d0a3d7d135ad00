import type { ViewStyle } from 'react-native';

import { usePrefersReducedMotion } from '../components/usePrefersReducedMotion';

// A millisecond, not none: the drawer learns that it has opened or closed from the transition's end.
const withoutSlide = { transitionDuration: '1ms' } as ViewStyle;

/** The panel's own style on a page: it slides by a CSS transition, cut short when asked for less motion. */
export function useDrawerMotion(): ViewStyle | undefined {
  return usePrefersReducedMotion() ? withoutSlide : undefined;
}
