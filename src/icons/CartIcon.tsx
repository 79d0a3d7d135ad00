import Svg, { Path } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [31, 31], paint: 'none' };

/** Shopping-cart outline with two wheels. */
export function CartIcon(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Path d="M9.21 8.55L25.37 8.55A2.65 2.65 0 0 1 27.95 11.82L26.43 18.16A3.25 3.25 0 0 1 23.27 20.65L11.25 20.65A3.25 3.25 0 0 1 8.08 18.13L6.63 11.79A2.65 2.65 0 0 1 9.21 8.55ZM11.25 18.55L23.27 18.55A1.15 1.15 0 0 0 24.38 17.67L25.91 11.33A0.55 0.55 0 0 0 25.37 10.65L9.21 10.65A0.55 0.55 0 0 0 8.67 11.32L10.13 17.66A1.15 1.15 0 0 0 11.25 18.55ZM7.46 6.05L8.91 12.36A1.05 1.05 0 0 1 8.13 13.62A1.05 1.05 0 0 1 6.87 12.84L5.41 6.52A0.35 0.35 0 0 0 5.07 6.25L3 6.25A1.05 1.05 0 0 1 1.95 5.2A1.05 1.05 0 0 1 3 4.15L5.07 4.15A2.45 2.45 0 0 1 7.46 6.05ZM14.75 25.2A3.15 3.15 0 0 1 8.45 25.2A3.15 3.15 0 0 1 14.75 25.2ZM12.65 25.2A1.05 1.05 0 0 0 10.55 25.2A1.05 1.05 0 0 0 12.65 25.2ZM26.15 25.2A3.15 3.15 0 0 1 19.85 25.2A3.15 3.15 0 0 1 26.15 25.2ZM24.05 25.2A1.05 1.05 0 0 0 21.95 25.2A1.05 1.05 0 0 0 24.05 25.2Z" />
    </Svg>
  );
}
