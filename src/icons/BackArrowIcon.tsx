import Svg, { Path } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [24, 24], paint: 'black' };

/** Arrow pointing right: "back" in a right-to-left layout. One contour, even-odd filled. */
export function BackArrowIcon(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Path fillRule="evenodd" d="M17.09 11L12.89 6.81A1 1 0 0 1 12.89 5.39A1 1 0 0 1 14.31 5.39L20.21 11.29A1 1 0 0 1 20.21 12.71L14.31 18.61A1 1 0 0 1 12.89 18.61A1 1 0 0 1 12.89 17.19L17.09 13L4.5 13A1 1 0 0 1 3.5 12A1 1 0 0 1 4.5 11L17.09 11Z" />
    </Svg>
  );
}
