import type { SvgProps } from 'react-native-svg';

// The drawing is a DOM <svg>: native accessibility props would only end up as stray attributes.
export const hiddenFromScreenReaders: SvgProps = { 'aria-hidden': true };
