import Svg, { Path } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [24, 24], paint: 'none' };

/** Cross with rounded ends. */
export function CloseIcon(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Path d="M17.09 18.51L5.49 6.91A1 1 0 0 1 5.49 5.49A1 1 0 0 1 6.91 5.49L18.51 17.09A1 1 0 0 1 18.51 18.51A1 1 0 0 1 17.09 18.51ZM5.49 17.09L17.09 5.49A1 1 0 0 1 18.51 5.49A1 1 0 0 1 18.51 6.91L6.91 18.51A1 1 0 0 1 5.49 18.51A1 1 0 0 1 5.49 17.09Z" />
    </Svg>
  );
}
