import type { SvgProps } from 'react-native-svg';

import { theme } from '../theme';
import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';

export type DrawingProps = SvgProps;

export interface DrawingFrame {
  /** Width and height of the view box; also the default size unless `sizeless`. */
  viewBox: readonly [width: number, height: number];
  /**
   * "none": single colour, invisible until the caller gives a fill;
   * "black": single colour, black until the caller gives a fill;
   * "own": the shapes name their colours and a caller's fill is ignored.
   */
  paint: 'none' | 'black' | 'own';
  /** Ornaments and the logo say nothing to a screen reader. */
  decorative?: boolean;
  /** Takes the caller's box (100 % of the container when no size is given). */
  sizeless?: boolean;
}

/** The props of a drawing's root `Svg`: defaults of the frame, then what the caller gave. */
export function drawingProps(
  { width, height, fill, ...rest }: DrawingProps,
  { viewBox: [viewWidth, viewHeight], paint, decorative = false, sizeless = false }: DrawingFrame,
): SvgProps {
  return {
    preserveAspectRatio: 'xMidYMid meet',
    ...(decorative ? hiddenFromScreenReaders : null),
    ...rest,
    viewBox: `0 0 ${viewWidth} ${viewHeight}`,
    width: width ?? (sizeless ? undefined : viewWidth),
    height: height ?? (sizeless ? undefined : viewHeight),
    fill: paint === 'own' ? undefined : (fill ?? (paint === 'black' ? theme.colors.black : 'none')),
  };
}
