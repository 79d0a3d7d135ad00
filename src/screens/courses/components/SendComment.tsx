import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { api } from '../../../api/api';
import type { CommentBody } from '../../../api/records';
import { Button } from '../../../components/Button';
import { Input } from '../../../components/Input';
import { useSingleRequest } from '../../../components/useSingleRequest';
import { theme } from '../../../theme';

type SubmitHandler = (id: number, body: CommentBody) => Promise<unknown>;

/** The call that sends a comment on a course or a product; any other kind fails at once, sending nothing. */
export function selectSubmitHandler(type: string): SubmitHandler {
  switch (type) {
    case 'course':
      return api.courses.sendComment;
    case 'product':
      return api.products.sendComment;
    default:
      return () => Promise.reject(new Error(`comments on "${type}" cannot be sent`));
  }
}

/**
 * What the field keeps once `sent` has gone out: what was typed after it while it went, and all of
 * it when the sent part was changed meanwhile, so no character is lost unsent.
 */
function unsentText(current: string, sent: string): string {
  return current.startsWith(sent) ? current.slice(sent.length) : current;
}

export interface SendCommentProps {
  /** "course" or "product". */
  type: string;
  /** The id of the course or product on screen. */
  id: number;
}

/** The comment form under a details screen's comments; a sent comment shows once it is approved. */
export function SendComment({ type, id }: SendCommentProps) {
  const [text, setText] = useState('');
  const { isBusy: isSending, runAlone } = useSingleRequest();

  const onSubmit = () => {
    const sent = text;
    void runAlone(() =>
      // Sent exactly as typed: blanks are the writer's.
      selectSubmitHandler(type)(id, { body: sent })
        .then(() => {
          showMessage({
            message: 'نظر شما ثبت شد ',
            description: 'پس از تایید نمایش داده خواهد شد',
            type: 'success',
            icon: 'auto',
          });
          setText((current) => unsentText(current, sent));
        })
        .catch((failure: unknown) => {
          // A backend failure has its banner already; the text stays for another try.
          console.log(failure);
        }),
    );
  };

  return (
    <View style={styles.form}>
      <Input
        label="نظر شما"
        multiline
        value={text}
        onChangeText={setText}
        style={styles.field}
        inputStyle={styles.fieldText}
      />
      <Button
        backgroundColor={theme.colors.green[100]}
        color={theme.colors.white}
        disabled={text === '' || isSending}
        isLoading={isSending}
        onPress={onSubmit}
      >
        ارسال نظر
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: theme.spacing, marginTop: theme.spacing },
  // The info line is never used here, so the button sits close under the field.
  field: { marginBottom: theme.spacing / 2 },
  fieldText: { height: 100, paddingTop: theme.spacing / 2, textAlignVertical: 'top', writingDirection: 'rtl' },
});
