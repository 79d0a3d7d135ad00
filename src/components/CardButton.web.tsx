import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CardButtonProps } from './CardButton';

/**
 * In the browser a button's own texts are its visible label, and a name that leaves some of them
 * out (the price, the counts) misleads those who speak to the page. So the button lies over the
 * card instead of around it: it holds none of the card's texts, which are read as texts of their
 * own, and it is named by the title. The card dims while pressed, as a touchable does.
 */
export function CardButton({ accessibilityLabel, onPress, style, children, ...state }: CardButtonProps) {
  const [isPressed, setIsPressed] = useState(false);
  return (
    <View style={[style, isPressed && styles.pressed]}>
      {children}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        onPressIn={() => setIsPressed(true)}
        onPressOut={() => setIsPressed(false)}
        style={StyleSheet.absoluteFill}
        {...state}
      />
    </View>
  );
}

// A touchable's own dimming while pressed.
const styles = StyleSheet.create({ pressed: { opacity: 0.2 } });
