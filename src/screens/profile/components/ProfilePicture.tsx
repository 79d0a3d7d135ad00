import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { theme } from '../../../theme';
import { WINDOW_WIDTH } from '../../../theme/windowSize';

const SIZE = WINDOW_WIDTH * 0.3;

export interface ProfilePictureProps {
  /** None leaves the grey circle empty. */
  source: ImageSourcePropType | undefined;
}

/** The user's picture, cropped to a grey circle 30 % of the window wide. */
export function ProfilePicture({ source }: ProfilePictureProps) {
  return (
    <View style={styles.circle} accessible accessibilityRole="image" accessibilityLabel="تصویر پروفایل">
      {source ? <Image source={source} resizeMode="cover" style={styles.picture} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    backgroundColor: theme.colors.grey,
  },
  // The web's image takes the picture's own size unless told otherwise.
  picture: { width: '100%', height: '100%' },
});
