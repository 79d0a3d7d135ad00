import { BottomSheetScrollView, type BottomSheetScrollViewMethods } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet, lightSheet } from '../../../components/BottomSheet';
import { Button } from '../../../components/Button';
import { FormInput } from '../../../components/FormInput';
import { FormScrollContext, useFormScroll } from '../../../components/useFormScroll';
import { useSheetContentHeight } from '../../../components/useSheetContentHeight';
import { textSizeAndStyle, theme } from '../../../theme';
import type { useThreadPost } from '../useThreadPost';
import { PhotoField } from './PhotoField';

export interface ThreadFormSheetProps {
  isOpen: boolean;
  onClose: () => void;
  title: string;
  /** What stands above the text field: the tag chips, or the question being answered. */
  children: ReactNode;
  /** The heading of the text field, also its name for screen readers. */
  fieldHeading: string;
  sendLabel: string;
  post: ReturnType<typeof useThreadPost>;
}

/**
 * The sheet of a question or an answer: title, what it is about, the text, the photo and the send
 * button. It opens with the text field and the photo row in view, under as much of what it is about
 * as fits (a question with its photo is taller than the sheet).
 */
export function ThreadFormSheet({ isOpen, onClose, title, children, fieldHeading, sendLabel, post }: ThreadFormSheetProps) {
  const { scroll, onScrollLayout, fields, revealFirstError } = useFormScroll<BottomSheetScrollViewMethods>('photo');
  const height = useSheetContentHeight(0.8);
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} title={title} {...lightSheet}>
      <View style={[styles.content, { height }]}>
        <Text style={styles.title}>{title}</Text>
        <BottomSheetScrollView
          ref={scroll}
          onLayout={onScrollLayout}
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <FormScrollContext value={fields}>
            {children}
            <Text style={styles.heading}>{fieldHeading}</Text>
            <FormInput
              control={post.control}
              name="content"
              accessibilityLabel={fieldHeading}
              multiline
              style={styles.field}
              inputStyle={styles.fieldText}
            />
            <PhotoField photo={post.photo} onChange={post.setPhoto} />
          </FormScrollContext>
        </BottomSheetScrollView>
        <Button
          backgroundColor={theme.colors.primary}
          color={theme.colors.white}
          isLoading={post.isBusy}
          onPress={() => post.onSend(revealFirstError)}
          style={styles.send}
        >
          {sendLabel}
        </Button>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: theme.spacing,
    paddingTop: theme.spacing / 2,
    marginBottom: theme.spacing,
  },
  title: { ...textSizeAndStyle(18, 'medium'), color: theme.colors.primary, marginBottom: theme.spacing },
  scroll: { flex: 1 },
  heading: { ...textSizeAndStyle(14, 'regular'), color: theme.colors.primary },
  field: { marginTop: theme.spacing / 4 },
  fieldText: { height: 130, paddingTop: theme.spacing / 2, textAlignVertical: 'top', writingDirection: 'rtl' },
  send: { marginTop: theme.spacing },
});
