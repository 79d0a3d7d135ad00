import Svg, { Rect } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [158, 158], paint: 'none', decorative: true, sizeless: true };

export function SquircleArt(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Rect width={158} height={158} />
    </Svg>
  );
}
