import type { Insets } from 'react-native';

/** The smallest touch area, in points, that a thumb hits reliably: 44 × 44. */
export const MIN_TOUCH_SIZE = 44;

/** How far the touch area reaches past each of the two edges of a side drawn `size` points long. */
export function slopFor(size: number): number {
  return Math.max(0, (MIN_TOUCH_SIZE - size) / 2);
}

/** The slop that grows a drawing of `width` × `height` evenly to a touch area of at least 44 × 44. */
export function touchSlop(width: number, height: number): Insets {
  const across = slopFor(width);
  const along = slopFor(height);
  // eslint-disable-next-line no-restricted-syntax -- hitSlop has no start and end; both sides are equal here
  return { top: along, bottom: along, left: across, right: across };
}
