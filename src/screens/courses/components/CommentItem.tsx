import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../api/readAnswer';
import type { Comment } from '../../../api/records';
import { textSizeAndStyle, theme } from '../../../theme';

export interface CommentItemProps {
  item: Comment;
}

/** One comment of a details screen: the writer's name over the text. */
export function CommentItem({ item }: CommentItemProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.name}>{textOf(item.name) ?? ''}</Text>
      <Text style={styles.body}>{textOf(item.body) ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: theme.spacing,
    padding: theme.spacing / 2,
    gap: theme.spacing / 4,
    borderRadius: theme.radius,
    backgroundColor: theme.colors.grey,
  },
  name: { ...textSizeAndStyle(16, 'medium'), color: theme.colors.black },
  body: { ...textSizeAndStyle(14, 'regular'), color: theme.colors.generateBlack(0.5) },
});
