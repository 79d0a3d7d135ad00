import Svg, { Rect } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [24, 24], paint: 'none' };

export function PaperclipIcon(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Rect width={24} height={24} />
    </Svg>
  );
}
