import Svg, { Rect } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [20, 20], paint: 'none' };

export function BagIcon(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Rect width={20} height={20} />
    </Svg>
  );
}
