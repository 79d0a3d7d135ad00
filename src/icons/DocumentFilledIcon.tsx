import Svg, { Path } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [31, 31], paint: 'none' };

/** The sheet of `DocumentIcon`, filled, its lines cut out. */
export function DocumentFilledIcon(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Path d="M11.1 2.75L19.9 2.75A5.65 5.65 0 0 1 25.55 8.4L25.55 22.6A5.65 5.65 0 0 1 19.9 28.25L11.1 28.25A5.65 5.65 0 0 1 5.45 22.6L5.45 8.4A5.65 5.65 0 0 1 11.1 2.75ZM15.6 11.65L19.9 11.65A1.05 1.05 0 0 0 20.95 10.6A1.05 1.05 0 0 0 19.9 9.55L15.6 9.55A1.05 1.05 0 0 0 14.55 10.6A1.05 1.05 0 0 0 15.6 11.65ZM11.1 16.55L19.9 16.55A1.05 1.05 0 0 0 20.95 15.5A1.05 1.05 0 0 0 19.9 14.45L11.1 14.45A1.05 1.05 0 0 0 10.05 15.5A1.05 1.05 0 0 0 11.1 16.55ZM11.1 21.45L19.9 21.45A1.05 1.05 0 0 0 20.95 20.4A1.05 1.05 0 0 0 19.9 19.35L11.1 19.35A1.05 1.05 0 0 0 10.05 20.4A1.05 1.05 0 0 0 11.1 21.45Z" />
    </Svg>
  );
}
