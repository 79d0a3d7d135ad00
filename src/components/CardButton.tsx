import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface CardButtonProps {
  /** The card's name: its title, which the card shows among its other texts. */
  accessibilityLabel: string;
  onPress: () => void;
  /** The card's own layout. */
  style?: StyleProp<ViewStyle>;
  'aria-busy'?: boolean;
  children: ReactNode;
}

/**
 * A card that is one button named by its title. On phones the touchable holds the whole card and
 * a screen reader meets the card once, by that name.
 */
export function CardButton({ accessibilityLabel, onPress, style, children, ...state }: CardButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={style}
      {...state}
    >
      {children}
    </TouchableOpacity>
  );
}
