import Svg, { Rect } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [25, 26], paint: 'own', decorative: true };

export function SectionDotsArt(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Rect width={25} height={26} fill="#D8B94B" />
    </Svg>
  );
}
