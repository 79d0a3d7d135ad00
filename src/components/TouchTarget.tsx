import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { SlopArea } from './SlopArea';
import { spaceKeyPress } from './spaceKeyPress';
import { MIN_TOUCH_SIZE, touchSlop } from './touchArea';

export interface TouchTargetProps extends TouchableOpacityProps {
  /** The drawn height where the style leaves it to the content, e.g. a row as tall as its icon. */
  drawnHeight?: number;
}

// A side that the style does not fix is laid out by its content, which makes it wide enough.
const fixedSize = (size: unknown) => (typeof size === 'number' ? size : MIN_TOUCH_SIZE);
const widthOf = (border: unknown) => (typeof border === 'number' ? border : 0);

/**
 * A touchable that takes touches in at least 44 × 44 points however small it is drawn: the touch
 * area grows evenly around the drawing, which keeps its size. The drawn size is read from the style
 * (`width` or `minWidth`, `height` or `minHeight`). The touchable lies above its siblings, which
 * would otherwise cover the part of its touch area that reaches over them; an ancestor whose own
 * siblings reach into that part must be raised too.
 */
export function TouchTarget({ drawnHeight, style, children, ...props }: TouchTargetProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const height = drawnHeight ?? fixedSize(flat.height ?? flat.minHeight);
  const slop = touchSlop(fixedSize(flat.width ?? flat.minWidth), height);
  const border = widthOf(flat.borderWidth);
  return (
    <TouchableOpacity
      {...props}
      {...spaceKeyPress(props.role ?? props.accessibilityRole, props.disabled ? undefined : props.onPress)}
      hitSlop={slop}
      style={[style, styles.above]}
    >
      {/* First, so the drawing stays on top of it inside the touchable's own box. */}
      <SlopArea slop={slop} border={border} />
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ above: { zIndex: 1 } });
