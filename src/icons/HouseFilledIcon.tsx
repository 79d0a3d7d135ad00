import Svg, { Path } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [31, 31], paint: 'none' };

/** The house of `HouseIcon`, filled. */
export function HouseFilledIcon(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Path d="M4.45 24L4.45 13.63A3.25 3.25 0 0 1 5.61 11.14L13.41 4.58A3.25 3.25 0 0 1 17.59 4.58L25.39 11.14A3.25 3.25 0 0 1 26.55 13.63L26.55 24A4.05 4.05 0 0 1 22.5 28.05L19.6 28.05A2.25 2.25 0 0 1 17.35 25.8L17.35 23.2A1.55 1.55 0 0 0 15.8 21.65L15.2 21.65A1.55 1.55 0 0 0 13.65 23.2L13.65 25.8A2.25 2.25 0 0 1 11.4 28.05L8.5 28.05A4.05 4.05 0 0 1 4.45 24Z" />
    </Svg>
  );
}
