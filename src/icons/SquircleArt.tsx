import Svg, { Path } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [158, 158], paint: 'none', decorative: true, sizeless: true };

/** Rounded square with continuous corners; takes the size of the box it is given. */
export function SquircleArt(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Path d="M101.12 0C119.89 0 135.25 0 146.62 11.38C158 22.75 158 38.11 158 56.88L158 101.12C158 119.89 158 135.25 146.62 146.62C135.25 158 119.89 158 101.12 158L56.88 158C38.11 158 22.75 158 11.38 146.62C0 135.25 0 119.89 0 101.12L0 56.88C0 38.11 0 22.75 11.38 11.38C22.75 0 38.11 0 56.88 0Z" />
    </Svg>
  );
}
