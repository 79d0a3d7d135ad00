import type { Insets } from 'react-native';

export interface SlopAreaProps {
  slop: Insets;
  /** The touchable's border, which an overhang measured from inside it must cross first. */
  border: number;
}

/** Nothing on phones: the touchable's `hitSlop` already takes touches around its drawing. */
export function SlopArea(_props: SlopAreaProps) {
  return null;
}
