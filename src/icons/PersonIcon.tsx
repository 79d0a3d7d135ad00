import Svg, { Path } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [31, 31], paint: 'none' };

/** Person outline: a ring for the head over an oval ring for the shoulders. */
export function PersonIcon(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Path d="M21.55 9.7A6.05 6.05 0 0 1 9.45 9.7A6.05 6.05 0 0 1 21.55 9.7ZM19.45 9.7A3.95 3.95 0 0 0 11.55 9.7A3.95 3.95 0 0 0 19.45 9.7ZM25.75 23.4A10.25 5.35 0 0 1 5.25 23.4A10.25 5.35 0 0 1 25.75 23.4ZM23.65 23.4A8.15 3.25 0 0 0 7.35 23.4A8.15 3.25 0 0 0 23.65 23.4Z" />
    </Svg>
  );
}
