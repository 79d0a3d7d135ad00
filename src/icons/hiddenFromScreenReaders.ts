import type { SvgProps } from 'react-native-svg';

// Android skips the view and all inside it; iOS hides the element and its children.
export const hiddenFromScreenReaders: SvgProps = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};
