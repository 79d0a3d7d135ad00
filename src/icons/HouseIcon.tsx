import Svg, { Path } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [31, 31], paint: 'none' };

/** House outline with a door opening. */
export function HouseIcon(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Path d="M4.45 24L4.45 13.63A3.25 3.25 0 0 1 5.61 11.14L13.41 4.58A3.25 3.25 0 0 1 17.59 4.58L25.39 11.14A3.25 3.25 0 0 1 26.55 13.63L26.55 24A4.05 4.05 0 0 1 22.5 28.05L19.6 28.05A2.25 2.25 0 0 1 17.35 25.8L17.35 23.2A1.55 1.55 0 0 0 15.8 21.65L15.2 21.65A1.55 1.55 0 0 0 13.65 23.2L13.65 25.8A2.25 2.25 0 0 1 11.4 28.05L8.5 28.05A4.05 4.05 0 0 1 4.45 24ZM11.55 25.8L11.55 23.2A3.65 3.65 0 0 1 15.2 19.55L15.8 19.55A3.65 3.65 0 0 1 19.45 23.2L19.45 25.8A0.15 0.15 0 0 0 19.6 25.95L22.5 25.95A1.95 1.95 0 0 0 24.45 24L24.45 13.63A1.15 1.15 0 0 0 24.04 12.74L16.24 6.19A1.15 1.15 0 0 0 14.76 6.19L6.96 12.74A1.15 1.15 0 0 0 6.55 13.63L6.55 24A1.95 1.95 0 0 0 8.5 25.95L11.4 25.95A0.15 0.15 0 0 0 11.55 25.8Z" />
    </Svg>
  );
}
