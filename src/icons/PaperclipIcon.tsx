/*
 * Draws a paperclip as one closed outline, not a stroked line, so the caller's `fill` is what
 * colours the wire. The wire is 1.56 units thick: the outer bend's radius 4.78 less the inner
 * 3.22, with tips rounded at radius 0.78.
 */
import Svg, { Path } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [24, 24], paint: 'none' };

/** Slanted paperclip. */
export function PaperclipIcon(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Path d="M10.74 14.77L16.2 8.26A1.92 1.92 0 0 0 15.97 5.55A1.92 1.92 0 0 0 13.26 5.79L6.83 13.45A3.22 3.22 0 0 0 7.23 17.98A3.22 3.22 0 0 0 11.77 17.59L16.72 11.69A0.78 0.78 0 0 1 17.82 11.59A0.78 0.78 0 0 1 17.91 12.69L12.96 18.59A4.78 4.78 0 0 1 6.23 19.18A4.78 4.78 0 0 1 5.64 12.44L12.07 4.78A3.48 3.48 0 0 1 16.97 4.36A3.48 3.48 0 0 1 17.4 9.26L11.93 15.77A2.18 2.18 0 0 1 8.86 16.04A2.18 2.18 0 0 1 8.59 12.97L12.71 8.06A0.78 0.78 0 0 1 13.81 7.97A0.78 0.78 0 0 1 13.9 9.07L9.79 13.97A0.62 0.62 0 0 0 9.87 14.84A0.62 0.62 0 0 0 10.74 14.77Z" />
    </Svg>
  );
}
