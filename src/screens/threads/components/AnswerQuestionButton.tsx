/*
 * Draws an outlined button and, beside it, the sheet that a press opens. The open flag lives here:
 * the press sets it, and the sheet receives it together with a callback that clears it. The
 * question and onQuestionAdded pass through to the sheet untouched.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Thread } from '../../../api/records';
import { Button } from '../../../components/Button';
import { theme } from '../../../theme';
import { AnswerQuestionSheet } from './AnswerQuestionSheet';

export interface AnswerQuestionButtonProps {
  parentThread: Thread;
  onQuestionAdded: () => void;
}

/** The "پاسخ" button under a question; it owns the answer sheet and so the answer being written. */
export function AnswerQuestionButton({ parentThread, onQuestionAdded }: AnswerQuestionButtonProps) {
  const [isOpen, setIsOpen] = useState(false);
  // Memoised with no dependencies, so the sheet gets the same function on each render.
  const onClose = useCallback(() => setIsOpen(false), []);
  return (
    <>
      <Button variant="outlined" color={theme.colors.primaryDark} onPress={() => setIsOpen(true)} style={styles.button}>
        پاسخ
      </Button>
      <AnswerQuestionSheet
        isOpen={isOpen}
        onClose={onClose}
        parentThread={parentThread}
        onQuestionAdded={onQuestionAdded}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 100 },
});
