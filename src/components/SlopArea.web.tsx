import { View } from 'react-native';

import type { SlopAreaProps } from './SlopArea';

/**
 * react-native-web drops `hitSlop`, so the browser gets the same reach from an empty box that
 * overhangs the touchable by the slop: a click on it is a click on the touchable.
 */
export function SlopArea({ slop: { top = 0, bottom = 0, left = 0, right = 0 }, border }: SlopAreaProps) {
  if (!(top || bottom || left || right)) return null;
  const reach = (slop: number) => -(slop + border);
  return (
    // The page runs right to left: the right side is the start.
    <View style={{ position: 'absolute', top: reach(top), bottom: reach(bottom), start: reach(right), end: reach(left) }} />
  );
}
