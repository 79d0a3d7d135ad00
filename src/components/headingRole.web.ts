import type { AccessibilityProps } from 'react-native';

import type { HeadingLevel } from './headingRole';

/** A heading of its level: react-native-web draws it as the matching <h1> or <h2>. */
export function headingRole(level: HeadingLevel): AccessibilityProps {
  return { accessibilityRole: 'header', 'aria-level': level } as AccessibilityProps;
}
