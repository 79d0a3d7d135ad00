import { useContext, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { textSizeAndStyle, theme } from '../theme';
import { SheetSettledContext } from './SheetSettledContext';

export interface ButtonProps {
  /** The caption. */
  children: string;
  /** Run on a press; never while `isLoading` or `disabled`, nor while the sheet it stands in moves. */
  onPress?: () => void;
  /** "outlined" draws a 1-point border in `color`. Default "filled". */
  variant?: 'filled' | 'outlined';
  /** Caption colour; for "outlined" also the border and spinner colour. Default `primary`. */
  color?: string;
  /** Fill of the button. Default transparent. */
  backgroundColor?: string;
  /** Shows a spinner after the caption and ignores presses. */
  isLoading?: boolean;
  /** Greys the button out and ignores presses. */
  disabled?: boolean;
  /** Drawing shown before the caption. */
  icon?: ReactNode;
  /** Applied last over the button's own layout. */
  style?: StyleProp<ViewStyle>;
  /** Applied last over the caption's style. */
  labelStyle?: StyleProp<TextStyle>;
}

export function Button({
  children,
  onPress,
  variant = 'filled',
  color = theme.colors.primary,
  backgroundColor,
  isLoading = false,
  disabled = false,
  icon,
  style,
  labelStyle,
}: ButtonProps) {
  // A second tap on what opened a sheet would land on the sheet's button as it rises to the tap.
  const isSheetSettled = useContext(SheetSettledContext);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ busy: isLoading }}
      // Also marks the button disabled for screen readers: while loading it takes no presses either,
      // nor while its sheet moves (without the greyed look, which follows `disabled` alone).
      disabled={disabled || isLoading || !isSheetSettled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: disabled ? theme.colors.generateBlack(0.3) : (backgroundColor ?? 'transparent') },
        variant === 'outlined' && { borderWidth: 1, borderColor: color },
        style,
      ]}
    >
      {icon}
      <Text style={[styles.label, { color }, labelStyle]}>{children}</Text>
      {isLoading ? (
        <ActivityIndicator accessible accessibilityRole="progressbar" color={variant === 'outlined' ? color : theme.colors.white} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 56,
    borderRadius: theme.radius,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...textSizeAndStyle(16, 'medium'), marginHorizontal: theme.spacing / 2 },
});
