import type { AccessibilityProps } from 'react-native';

/** 1 for a screen's top heading, 2 for the headings of its sections. */
export type HeadingLevel = 1 | 2;

/** A heading for screen readers. Phones have no levels of headings, only the heading itself. */
export function headingRole(_level: HeadingLevel): AccessibilityProps {
  return { accessibilityRole: 'header' };
}
