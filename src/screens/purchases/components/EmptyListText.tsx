import { StyleSheet, Text } from 'react-native';

import { textSizeAndStyle, theme } from '../../../theme';

/** What a purchase list shows when it has loaded nothing. */
export function EmptyListText({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: {
    ...textSizeAndStyle(14, 'light'),
    color: theme.colors.generateBlack(0.6),
    textAlign: 'center',
    marginVertical: theme.spacing,
  },
});
