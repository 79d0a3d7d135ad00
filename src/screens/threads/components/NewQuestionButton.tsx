import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import type { ThreadTag } from '../../../api/records';
import { ChatIcon } from '../../../icons';
import { textSizeAndStyle, theme } from '../../../theme';
import { NewQuestionSheet } from './NewQuestionSheet';

const HIDDEN_OFFSET = -300;

export interface NewQuestionButtonProps {
  tags: ThreadTag[];
  isLoadingTags: boolean;
  onQuestionAdded: () => void;
}

/**
 * The floating "سوال جدید" button: it slides in from the left once tags are known and stays; with
 * no tags it never shows, since a question needs the tags offered. It owns the question sheet.
 */
export function NewQuestionButton({ tags, isLoadingTags, onQuestionAdded }: NewQuestionButtonProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [isShown, setIsShown] = useState(false);
  const offset = useSharedValue(HIDDEN_OFFSET);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  useEffect(() => {
    if (isLoadingTags || tags.length === 0) return;
    offset.set(withSpring(0, { damping: 30 }));
    // Mounted from here on: until then the button is out of sight and out of screen readers' reach.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsShown(true);
  }, [isLoadingTags, tags, offset]);

  const onClose = useCallback(() => setIsOpen(false), []);

  if (!isShown) return null;
  return (
    <>
      <Animated.View style={slide}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="سوال جدید"
          onPress={() => setIsOpen(true)}
          style={styles.button}
        >
          <ChatIcon width={30} height={30} fill={theme.colors.secondary} />
          <Text style={styles.label}>سوال جدید</Text>
        </TouchableOpacity>
      </Animated.View>
      <NewQuestionSheet isOpen={isOpen} onClose={onClose} tags={tags} onQuestionAdded={onQuestionAdded} />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 56,
    minWidth: 160,
    borderRadius: theme.radius,
    backgroundColor: theme.colors.yellow[200],
    paddingHorizontal: theme.spacing / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing / 4,
  },
  label: { ...textSizeAndStyle(16, 'medium'), color: theme.colors.white },
});
