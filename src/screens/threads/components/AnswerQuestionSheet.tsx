/*
 * Sets up the sending of an answer with useThreadPost and hands the result to ThreadFormSheet,
 * which gets the parent question as its content. The parent supplies both the tags and the id the
 * reply is addressed to, so the user is offered no tag choice here.
 */
import { StyleSheet, View } from 'react-native';

import { api } from '../../../api/api';
import { numberOf } from '../../../api/readAnswer';
import type { Thread } from '../../../api/records';
import { theme } from '../../../theme';
import { joinedTagIds, threadTagsOf } from '../threadTags';
import { useThreadPost } from '../useThreadPost';
import { ThreadFormSheet } from './ThreadFormSheet';
import { ThreadItem } from './ThreadItem';

export interface AnswerQuestionSheetProps {
  isOpen: boolean;
  onClose: () => void;
  parentThread: Thread;
  onQuestionAdded: () => void;
}

/** The answer form under the question it answers; an answer carries the question's tags along. */
export function AnswerQuestionSheet({ isOpen, onClose, parentThread, onQuestionAdded }: AnswerQuestionSheetProps) {
  const post = useThreadPost({
    tags: joinedTagIds(threadTagsOf(parentThread.tags)),
    // When numberOf yields undefined, -1 is passed instead, so reply receives a number in either
    // case.
    upload: (form) => api.threads.reply(form, numberOf(parentThread.id) ?? -1),
    successMessage: 'پاسخ شما ثبت شد',
    // The sheet is told to close before the owner hears of the new answer.
    onPosted: () => {
      onClose();
      onQuestionAdded();
    },
  });

  return (
    <ThreadFormSheet
      isOpen={isOpen}
      onClose={onClose}
      title="پاسخ به سوال"
      fieldHeading="پاسخ شما"
      sendLabel="ارسال پاسخ"
      post={post}
    >
      <View style={styles.question}>
        <ThreadItem thread={parentThread} />
      </View>
    </ThreadFormSheet>
  );
}

const styles = StyleSheet.create({
  // The card reaches the sheet's side edges.
  question: { marginHorizontal: -theme.spacing, marginBottom: theme.spacing / 2 },
});
