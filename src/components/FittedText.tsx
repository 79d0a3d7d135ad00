import { Text, type TextProps } from 'react-native';

/**
 * One line of text that shrinks to the width it is given rather than lose a character at its edge,
 * e.g. an amount under a large system font. Phones shrink it themselves.
 */
export function FittedText(props: TextProps) {
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit />;
}
