import Svg, { Rect } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [52, 104], paint: 'none', decorative: true };

export function DotGridArt(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Rect width={52} height={104} />
    </Svg>
  );
}
