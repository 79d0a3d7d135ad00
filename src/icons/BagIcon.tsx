import Svg, { Path } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [20, 20], paint: 'none' };

/** Shopping bag with an arched handle and two dots. */
export function BagIcon(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Path d="M5.3 5.8L14.7 5.8A2.8 2.8 0 0 1 17.5 8.6L17.5 14.6A3.8 3.8 0 0 1 13.7 18.4L6.3 18.4A3.8 3.8 0 0 1 2.5 14.6L2.5 8.6A2.8 2.8 0 0 1 5.3 5.8ZM6.3 16.8L13.7 16.8A2.2 2.2 0 0 0 15.9 14.6L15.9 8.6A1.2 1.2 0 0 0 14.7 7.4L5.3 7.4A1.2 1.2 0 0 0 4.1 8.6L4.1 14.6A2.2 2.2 0 0 0 6.3 16.8ZM13.8 5.2L13.8 6.6A0.8 0.8 0 0 1 13 7.4A0.8 0.8 0 0 1 12.2 6.6L12.2 5.2A2.2 2.2 0 0 0 10 3A2.2 2.2 0 0 0 7.8 5.2L7.8 6.6A0.8 0.8 0 0 1 7 7.4A0.8 0.8 0 0 1 6.2 6.6L6.2 5.2A3.8 3.8 0 0 1 10 1.4A3.8 3.8 0 0 1 13.8 5.2ZM8.05 10.3A1.05 1.05 0 0 1 5.95 10.3A1.05 1.05 0 0 1 8.05 10.3ZM14.05 10.3A1.05 1.05 0 0 1 11.95 10.3A1.05 1.05 0 0 1 14.05 10.3Z" />
    </Svg>
  );
}
