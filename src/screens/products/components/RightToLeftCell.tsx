import type { ComponentProps } from 'react';
import { View, type ViewStyle } from 'react-native';

export type RightToLeftCellProps = ComponentProps<typeof View> & { style: ViewStyle };

/**
 * A cell of the virtualised grid placed from the right edge: the grid gives every cell its distance
 * from the left, which would put the first column at the left of a right-to-left page. The start
 * side is the right one on every platform, whether or not it swaps left and right.
 */
export function RightToLeftCell({ style, ...cellProps }: RightToLeftCellProps) {
  const { left, ...placement } = style;
  return <View {...cellProps} style={{ ...placement, start: left }} />;
}
