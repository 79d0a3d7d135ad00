import Svg, { Rect } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [31, 31], paint: 'none' };

export function HouseFilledIcon(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Rect width={31} height={31} />
    </Svg>
  );
}
