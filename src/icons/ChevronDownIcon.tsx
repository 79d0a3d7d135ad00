import Svg, { Path } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [24, 24], paint: 'none' };

/** Chevron pointing down. */
export function ChevronDownIcon(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Path d="M12 13.59L17.29 8.29A1 1 0 0 1 18.71 8.29A1 1 0 0 1 18.71 9.71L12.71 15.71A1 1 0 0 1 11.29 15.71L5.29 9.71A1 1 0 0 1 5.29 8.29A1 1 0 0 1 6.71 8.29L12 13.59Z" />
    </Svg>
  );
}
