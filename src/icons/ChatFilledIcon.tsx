import Svg, { Path } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [31, 31], paint: 'none' };

/** The bubble of `ChatIcon`, filled, its dots cut out. */
export function ChatFilledIcon(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Path d="M2.26 25.94L3.52 13.82A12.45 12.45 0 1 1 17.18 27.48L5.06 28.74A2.55 2.55 0 0 1 2.26 25.94ZM12.45 15.1A1.55 1.55 0 0 0 9.35 15.1A1.55 1.55 0 0 0 12.45 15.1ZM17.45 15.1A1.55 1.55 0 0 0 14.35 15.1A1.55 1.55 0 0 0 17.45 15.1ZM22.45 15.1A1.55 1.55 0 0 0 19.35 15.1A1.55 1.55 0 0 0 22.45 15.1Z" />
    </Svg>
  );
}
