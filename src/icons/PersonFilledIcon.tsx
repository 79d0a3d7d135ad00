/*
 * Draws a circle over an ellipse with the same outer contours and view box as `PersonIcon`, so the
 * two line up when swapped; a change to one outline needs the same change in the other.
 */
import Svg, { Path } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [31, 31], paint: 'none' };

/** The person of `PersonIcon`, filled. */
export function PersonFilledIcon(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Path d="M21.55 9.7A6.05 6.05 0 0 1 9.45 9.7A6.05 6.05 0 0 1 21.55 9.7ZM25.75 23.4A10.25 5.35 0 0 1 5.25 23.4A10.25 5.35 0 0 1 25.75 23.4Z" />
    </Svg>
  );
}
