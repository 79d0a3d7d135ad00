import Svg, { Path } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [31, 31], paint: 'none' };

/** Rounded sheet with a short first line and two long lines. */
export function DocumentIcon(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Path d="M11.1 2.75L19.9 2.75A5.65 5.65 0 0 1 25.55 8.4L25.55 22.6A5.65 5.65 0 0 1 19.9 28.25L11.1 28.25A5.65 5.65 0 0 1 5.45 22.6L5.45 8.4A5.65 5.65 0 0 1 11.1 2.75ZM11.1 26.15L19.9 26.15A3.55 3.55 0 0 0 23.45 22.6L23.45 8.4A3.55 3.55 0 0 0 19.9 4.85L11.1 4.85A3.55 3.55 0 0 0 7.55 8.4L7.55 22.6A3.55 3.55 0 0 0 11.1 26.15ZM19.9 11.65L15.6 11.65A1.05 1.05 0 0 1 14.55 10.6A1.05 1.05 0 0 1 15.6 9.55L19.9 9.55A1.05 1.05 0 0 1 20.95 10.6A1.05 1.05 0 0 1 19.9 11.65ZM19.9 16.55L11.1 16.55A1.05 1.05 0 0 1 10.05 15.5A1.05 1.05 0 0 1 11.1 14.45L19.9 14.45A1.05 1.05 0 0 1 20.95 15.5A1.05 1.05 0 0 1 19.9 16.55ZM19.9 21.45L11.1 21.45A1.05 1.05 0 0 1 10.05 20.4A1.05 1.05 0 0 1 11.1 19.35L19.9 19.35A1.05 1.05 0 0 1 20.95 20.4A1.05 1.05 0 0 1 19.9 21.45Z" />
    </Svg>
  );
}
