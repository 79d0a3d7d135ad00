import type { ViewStyle } from 'react-native';

/**
 * Nothing to add on phones: React Navigation's drawer springs with the system's reduced motion
 * switched off on purpose (a drawer that jumped did not always close), and no option changes it.
 */
export function useDrawerMotion(): ViewStyle | undefined {
  return undefined;
}
