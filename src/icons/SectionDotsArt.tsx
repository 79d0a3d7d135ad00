/*
 * Draws sixteen dots of radius 2.2 as one path, 6 units apart, with centres at x = 3.5 to 21.5 and
 * y = 4 to 22. The colour and opacity sit on the `Path` itself.
 */
import Svg, { Path } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

/**
 * With paint 'own', `drawingProps` drops a caller's `fill` from the root, and `decorative` adds
 * the props that hide the grid from screen readers. Without a given size it draws at 25 × 26.
 */
const frame: DrawingFrame = { viewBox: [25, 26], paint: 'own', decorative: true };

/** Ornament: a 4 × 4 grid of gold dots. */
export function SectionDotsArt(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Path fill="#D8B94B" fillOpacity={0.8} d="M5.7 4A2.2 2.2 0 0 1 1.3 4A2.2 2.2 0 0 1 5.7 4ZM5.7 10A2.2 2.2 0 0 1 1.3 10A2.2 2.2 0 0 1 5.7 10ZM5.7 16A2.2 2.2 0 0 1 1.3 16A2.2 2.2 0 0 1 5.7 16ZM5.7 22A2.2 2.2 0 0 1 1.3 22A2.2 2.2 0 0 1 5.7 22ZM11.7 4A2.2 2.2 0 0 1 7.3 4A2.2 2.2 0 0 1 11.7 4ZM11.7 10A2.2 2.2 0 0 1 7.3 10A2.2 2.2 0 0 1 11.7 10ZM11.7 16A2.2 2.2 0 0 1 7.3 16A2.2 2.2 0 0 1 11.7 16ZM11.7 22A2.2 2.2 0 0 1 7.3 22A2.2 2.2 0 0 1 11.7 22ZM17.7 4A2.2 2.2 0 0 1 13.3 4A2.2 2.2 0 0 1 17.7 4ZM17.7 10A2.2 2.2 0 0 1 13.3 10A2.2 2.2 0 0 1 17.7 10ZM17.7 16A2.2 2.2 0 0 1 13.3 16A2.2 2.2 0 0 1 17.7 16ZM17.7 22A2.2 2.2 0 0 1 13.3 22A2.2 2.2 0 0 1 17.7 22ZM23.7 4A2.2 2.2 0 0 1 19.3 4A2.2 2.2 0 0 1 23.7 4ZM23.7 10A2.2 2.2 0 0 1 19.3 10A2.2 2.2 0 0 1 23.7 10ZM23.7 16A2.2 2.2 0 0 1 19.3 16A2.2 2.2 0 0 1 23.7 16ZM23.7 22A2.2 2.2 0 0 1 19.3 22A2.2 2.2 0 0 1 23.7 22Z" />
    </Svg>
  );
}
