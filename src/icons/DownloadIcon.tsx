import Svg, { Rect } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [30, 30], paint: 'own' };

export function DownloadIcon(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Rect width={30} height={30} fill="#D8B94B" />
    </Svg>
  );
}
