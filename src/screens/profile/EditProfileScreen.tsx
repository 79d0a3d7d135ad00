import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { api } from '../../api/api';
import { appendPicture } from '../../api/picturePart';
import { answerData, pictureOf, recordOf, textOf } from '../../api/readAnswer';
import type { User } from '../../api/records';
import { redactFailure } from '../../api/redactFailure';
import { FormInput } from '../../components/FormInput';
import { Header } from '../../components/Header';
import { KeyboardAwareScrollView } from '../../components/KeyboardAwareScrollView';
import { pickPhoto } from '../../components/pickPhoto';
import { ScreenWithHeader } from '../../components/ScreenWithHeader';
import { FormScrollContext, useFormScroll, type ScrollableForm } from '../../components/useFormScroll';
import { useSingleRequest } from '../../components/useSingleRequest';
import { TabBarSafeArea } from '../../navigation/TabBarSafeArea';
import type { ProfileStackParamList } from '../../navigation/types';
import { useUser } from '../../store/useUser';
import { textSizeAndStyle, theme } from '../../theme';
import { editProfileResolver } from '../../validation/resolvers';
import type { EditProfileFormValues } from '../../validation/schemas';
import { ConfirmButton } from './components/ConfirmButton';
import { ProfilePicture } from './components/ProfilePicture';

const PICTURE_QUALITY = 0.5;

/** The form's values for a user record; the stored phone lacks its leading "0". */
function formValuesOf(user: User | null | undefined): EditProfileFormValues {
  const phone = textOf(user?.phone);
  return {
    email: textOf(user?.email) ?? '',
    address: textOf(user?.address) ?? '',
    postalCode: textOf(user?.postalcode) ?? '',
    name: textOf(user?.name) ?? '',
    phone: phone ? `0${phone}` : '',
  };
}

/** Parts in the backend's order; empty optional texts are left out, and the picture only when new. */
async function profileForm(values: EditProfileFormValues, pickedPicture: string | undefined): Promise<FormData> {
  const form = new FormData();
  form.append('name', values.name);
  form.append('phone', values.phone);
  if (values.email) form.append('email', values.email);
  if (values.address) form.append('address', values.address);
  if (values.postalCode) form.append('postalcode', values.postalCode);
  if (pickedPicture) await appendPicture(form, 'avatar', pickedPicture);
  return form;
}

/** Edits the signed-in user's profile and picture; everything goes in one request on "تایید". */
export function EditProfileScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  const { user, updateUser, fetchProfileInPlace } = useUser();
  const { isBusy, runAlone } = useSingleRequest();
  const { scroll, onScrollLayout, fields, revealFirstError } = useFormScroll<ScrollableForm>();
  // Shown at once, uploaded only on save.
  const [pickedPicture, setPickedPicture] = useState<string>();
  const { control, handleSubmit, reset } = useForm<EditProfileFormValues>({
    resolver: editProfileResolver,
    mode: 'all',
    defaultValues: formValuesOf(user),
  });

  useEffect(() => {
    reset(formValuesOf(user));
  }, [user, reset]);

  const onPickPicture = async () => {
    const picture = await pickPhoto(PICTURE_QUALITY);
    if (picture) setPickedPicture(picture);
  };

  const onSave = async (values: EditProfileFormValues) => {
    try {
      const answer = await api.user.editProfile(await profileForm(values, pickedPicture));
      showMessage({ message: 'با موفقیت ویرایش شد', type: 'success', icon: 'auto' });
      const saved = recordOf<User>(answerData(answer.data));
      // An answer without the record must not sign the user out: keep the current one and ask again.
      if (saved) updateUser(saved);
      else void fetchProfileInPlace();
      navigation.goBack();
    } catch (failure) {
      // The client has shown the banner; the edits and the picked picture stay for another try.
      console.error(redactFailure(failure));
    }
  };

  const onConfirm = () => {
    void runAlone(handleSubmit(onSave, revealFirstError));
  };

  return (
    <ScreenWithHeader
      style={styles.screen}
      header={
        <Header
          right={{ render: 'back', onPress: navigation.goBack }}
          center={{ render: 'ویرایش اطلاعات کاربری' }}
          left={{ render: <ConfirmButton isBusy={isBusy} onPress={onConfirm} /> }}
        />
      }
    >
      <KeyboardAwareScrollView
        ref={scroll}
        onLayout={onScrollLayout}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <View style={styles.pictureBlock}>
          <ProfilePicture source={pickedPicture ? { uri: pickedPicture } : pictureOf(user?.avatar)} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="انتخاب عکس"
            onPress={onPickPicture}
            style={styles.pickButton}
          >
            <Text style={styles.pickText}>انتخاب عکس </Text>
          </TouchableOpacity>
        </View>
        <FormScrollContext value={fields}>
          <FormInput control={control} name="phone" label="شماره موبایل" keyboardType="phone-pad" />
          <FormInput control={control} name="name" label="نام و نام خانوادگی" inputStyle={styles.rightToLeft} />
          <FormInput
            control={control}
            name="email"
            label="ایمیل"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
          />
          <FormInput
            control={control}
            name="address"
            label="آدرس"
            multiline
            textAlignVertical="top"
            inputStyle={[styles.rightToLeft, styles.address]}
          />
          <FormInput control={control} name="postalCode" label="کد پستی" keyboardType="numeric" />
        </FormScrollContext>
        <TabBarSafeArea />
      </KeyboardAwareScrollView>
    </ScreenWithHeader>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: theme.spacing },
  pictureBlock: {
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.generateBlack(0.1),
    marginBottom: theme.spacing,
  },
  pickButton: { padding: theme.spacing / 2 },
  pickText: { ...textSizeAndStyle(14, 'light'), color: theme.colors.primary },
  rightToLeft: { writingDirection: 'rtl' },
  address: { height: 120, paddingVertical: theme.spacing / 2 },
});
