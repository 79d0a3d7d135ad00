/*
 * Draws three bars, each 2 units high with ends of radius 1, centred on y = 5, 10 and 15;
 * `drawingProps` joins the frame below with the caller's props, so the bars stay invisible until a
 * fill is given.
 */
import Svg, { Path } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [20, 20], paint: 'none' };

/** Three bars with rounded ends. */
export function MenuIcon(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Path d="M16.8 6L3.2 6A1 1 0 0 1 2.2 5A1 1 0 0 1 3.2 4L16.8 4A1 1 0 0 1 17.8 5A1 1 0 0 1 16.8 6ZM16.8 11L3.2 11A1 1 0 0 1 2.2 10A1 1 0 0 1 3.2 9L16.8 9A1 1 0 0 1 17.8 10A1 1 0 0 1 16.8 11ZM16.8 16L3.2 16A1 1 0 0 1 2.2 15A1 1 0 0 1 3.2 14L16.8 14A1 1 0 0 1 17.8 15A1 1 0 0 1 16.8 16Z" />
    </Svg>
  );
}
