import { BottomSheetScrollView, type BottomSheetScrollViewMethods } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { api } from '../../api/api';
import { textOf } from '../../api/readAnswer';
import type { User } from '../../api/records';
import { redactFailure } from '../../api/redactFailure';
import { BottomSheet, lightSheet } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { FormInput } from '../../components/FormInput';
import { FormScrollContext, useFormScroll } from '../../components/useFormScroll';
import { useSheetContentHeight } from '../../components/useSheetContentHeight';
import { useSingleRequest } from '../../components/useSingleRequest';
import { useUser } from '../../store/useUser';
import { textSizeAndStyle, theme } from '../../theme';
import { userInfoCompletionResolver } from '../../validation/resolvers';
import type { UserInfoCompletionValues } from '../../validation/schemas';

// Shown with its trailing space, and the name of the sheet for screen readers.
const TITLE = 'تکمیل اطلاعات ';

/** Asks a signed-in user without a name for one; it comes back until a name is saved. */
export function UserInfoSheet() {
  const { user, userIsLoading, fetchProfile } = useUser();
  const [isOpen, setIsOpen] = useState(false);
  const { isBusy, runAlone } = useSingleRequest();
  const { scroll, onScrollLayout, fields, revealFirstError } = useFormScroll<BottomSheetScrollViewMethods>();
  const height = useSheetContentHeight(0.8);
  // The nameless record a name was just saved for: the sheet waits for the reloaded profile.
  const [savedFor, setSavedFor] = useState<User | null | undefined>(undefined);
  const { control, handleSubmit } = useForm<UserInfoCompletionValues>({
    resolver: userInfoCompletionResolver,
    mode: 'all',
    defaultValues: { name: '' },
  });

  // Runs after the commit on purpose: a sheet the user closed must be seen closed before it is
  // presented again, so it comes back at once while the name is missing.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (user && !textOf(user.name) && user !== savedFor) setIsOpen(true);
  }, [user, isOpen, savedFor]);

  const onClose = useCallback(() => setIsOpen(false), []);

  const onSave = ({ name }: UserInfoCompletionValues) => {
    const form = new FormData();
    form.append('name', name);
    return api.user
      .editProfile(form)
      .then(() => {
        showMessage({ message: 'با موفقیت ذخیره شد', type: 'success', icon: 'auto' });
        setSavedFor(user);
        fetchProfile();
        setIsOpen(false);
      })
      // Error level reaches the device log: without the bearer token.
      .catch((failure: unknown) => console.error(redactFailure(failure)));
  };
  // The button, or Enter in the field; neither while the profile loads, as the button shows.
  const save = () => {
    if (!userIsLoading) void runAlone(handleSubmit(onSave, revealFirstError));
  };

  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} title={TITLE} {...lightSheet}>
      <BottomSheetScrollView
        ref={scroll}
        onLayout={onScrollLayout}
        style={{ height }}
        contentContainerStyle={styles.inner}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title}>{TITLE}</Text>
        <Text style={styles.lead}>برای ادامه لازم است نام خود را وارد کنید</Text>
        <FormScrollContext value={fields}>
          <FormInput
            control={control}
            name="name"
            label="نام و نام خانوادگی"
            placeholder="مثال: سارا نمونه"
            inputStyle={styles.nameField}
            hint="بعدا در قسمت ویرایش پروفایل قابل تغییر است"
            enterKeyHint="done"
            onSubmitEditing={save}
          />
        </FormScrollContext>
        <Button
          backgroundColor={theme.colors.primary}
          color={theme.colors.white}
          isLoading={isBusy || userIsLoading}
          onPress={save}
        >
          تایید
        </Button>
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  inner: { padding: theme.spacing },
  title: { ...textSizeAndStyle(16, 'medium'), color: theme.colors.primaryDark },
  lead: { ...textSizeAndStyle(14, 'light'), color: theme.colors.primary, marginBottom: theme.spacing },
  nameField: { writingDirection: 'rtl' },
});
