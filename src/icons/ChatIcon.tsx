import Svg, { Path } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [31, 31], paint: 'none' };

/** Round speech bubble with its tail at the lower left and three dots. */
export function ChatIcon(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Path d="M2.26 25.94L3.52 13.82A12.45 12.45 0 1 1 17.18 27.48L5.06 28.74A2.55 2.55 0 0 1 2.26 25.94ZM5.6 14.03L4.35 26.16A0.45 0.45 0 0 0 4.84 26.65L16.97 25.4A10.35 10.35 0 1 0 5.6 14.03ZM12.45 15.1A1.55 1.55 0 0 1 9.35 15.1A1.55 1.55 0 0 1 12.45 15.1ZM17.45 15.1A1.55 1.55 0 0 1 14.35 15.1A1.55 1.55 0 0 1 17.45 15.1ZM22.45 15.1A1.55 1.55 0 0 1 19.35 15.1A1.55 1.55 0 0 1 22.45 15.1Z" />
    </Svg>
  );
}
