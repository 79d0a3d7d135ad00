import { useContext } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Button } from '../../../components/Button';
import { pickPhoto } from '../../../components/pickPhoto';
import { FormScrollContext } from '../../../components/useFormScroll';
import { slopFor } from '../../../components/touchArea';
import { TouchTarget } from '../../../components/TouchTarget';
import { PaperclipIcon } from '../../../icons';
import { textSizeAndStyle, theme } from '../../../theme';

export interface PhotoFieldProps {
  /** The local address of the chosen photo; empty for none. */
  photo: string;
  onChange: (photo: string) => void;
}

/** The photo of a question or answer: the chosen one with its remove button, or the row that adds one. */
export function PhotoField({ photo, onChange }: PhotoFieldProps) {
  // Where it lies in the form's scroll view, as the box named "photo".
  const form = useContext(FormScrollContext);
  const onLayout = form && ((event: LayoutChangeEvent) => form.onBoxLayout('photo', event));
  const onAddPhoto = async () => {
    // Nothing picked, or a failed picker (which has shown its banner), keeps the photo as it was.
    const picked = await pickPhoto(1);
    if (picked) onChange(picked);
  };

  if (photo) {
    return (
      <View onLayout={onLayout}>
        <Image
          source={{ uri: photo }}
          resizeMode="cover"
          accessible
          accessibilityRole="image"
          accessibilityLabel={'عکس انتخاب\u200cشده'}
          style={styles.photo}
        />
        <Button variant="outlined" color={theme.colors.red} onPress={() => onChange('')}>
          حذف عکس
        </Button>
      </View>
    );
  }
  return (
    <View style={styles.addRoom} onLayout={onLayout}>
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel="افزودن عکس"
        onPress={onAddPhoto}
        // As tall as its paperclip.
        drawnHeight={PAPERCLIP_SIZE}
        style={styles.add}
      >
        <Text style={styles.addText}>افزودن عکس</Text>
        <PaperclipIcon width={PAPERCLIP_SIZE} height={PAPERCLIP_SIZE} fill={theme.colors.primary} />
      </TouchTarget>
    </View>
  );
}

const PAPERCLIP_SIZE = 24;

const styles = StyleSheet.create({
  photo: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: theme.radius,
    marginBottom: theme.spacing / 2,
    backgroundColor: theme.colors.grey,
  },
  // Room above and below for the row's touch area, which phones cut at a parent's edges; given back.
  addRoom: { paddingVertical: slopFor(PAPERCLIP_SIZE), marginVertical: -slopFor(PAPERCLIP_SIZE) },
  // The end of the row is its left side in the right-to-left layout.
  add: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', gap: theme.spacing / 4 },
  addText: { ...textSizeAndStyle(14, 'regular'), color: theme.colors.primary },
});
