import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { listOf } from '../../../api/readAnswer';
import type { Comment } from '../../../api/records';
import { Divider } from '../../../components/Divider';
import { KeyboardAwareScrollView } from '../../../components/KeyboardAwareScrollView';
import { LoadingSpinner } from '../../../components/LoadingSpinner';
import { TabBarSafeArea } from '../../../navigation/TabBarSafeArea';
import { theme } from '../../../theme';
import { CommentItem } from './CommentItem';
import { SendComment } from './SendComment';

const keyOf = (_comment: Comment, index: number) => String(index);
const renderComment = ({ item }: { item: Comment }) => <CommentItem item={item} />;
const SmallDivider = () => <Divider size="small" />;
// The list scrolls the focused comment field above the keyboard.
const renderScroll = (props: ScrollViewProps) => <KeyboardAwareScrollView {...props} />;

export interface CommentsListProps {
  /** The details record's comments; none while there is no record. */
  comments: unknown;
  /** What stands above the comments: pictures, texts and facts. */
  head: ReactElement;
  /** While true the foot is a spinner; then the comment form. */
  isLoading: boolean;
  /** The comment form's kind: "course" or "product". */
  type: string;
  /** The id the comment form sends for. */
  id: number;
  /** What follows the comment form. */
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The scrolling body of a details screen: its head, the comments, and the comment form at the foot. */
export function CommentsList({ comments, head, isLoading, type, id, children, contentContainerStyle }: CommentsListProps) {
  const foot = isLoading ? (
    <LoadingSpinner color={theme.colors.secondary} style={styles.spinner} />
  ) : (
    <>
      <SendComment type={type} id={id} />
      {children}
      <TabBarSafeArea />
    </>
  );

  return (
    <FlatList
      data={listOf<Comment>(comments)}
      keyExtractor={keyOf}
      renderItem={renderComment}
      ItemSeparatorComponent={SmallDivider}
      ListHeaderComponent={head}
      ListFooterComponent={foot}
      renderScrollComponent={renderScroll}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: theme.spacing },
});
