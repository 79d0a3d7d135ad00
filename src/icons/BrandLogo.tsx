import Svg, { Rect } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [344, 124], paint: 'own', decorative: true };

export function BrandLogo(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Rect width={344} height={124} fill="#D8B94B" />
    </Svg>
  );
}
