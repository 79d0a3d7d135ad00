import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { numberOf, pictureOf, textOf } from '../../../api/readAnswer';
import type { Banner } from '../../../api/records';
import { openWebAddress } from '../../../navigation/openWebAddress';
import type { SharedStackParamList } from '../../../navigation/types';
import { textSizeAndStyle, theme } from '../../../theme';

type Navigation = NativeStackNavigationProp<SharedStackParamList>;

/** What a tap on the banner does; none for a type the app does not know. */
function bannerAction({ type, value }: Banner, navigation: Navigation): (() => void) | undefined {
  switch (type) {
    case 'course':
      // An id in any digits; anything else asks for record -1, which the backend refuses.
      return () => navigation.push('CourseDetails', { courseId: numberOf(value) ?? -1 });
    case 'product':
      return () => navigation.push('ProductDetails', { productId: numberOf(value) ?? -1 });
    case 'url':
      return () => openWebAddress(value);
    default:
      return undefined;
  }
}

export interface BannerPageProps {
  banner: Banner;
}

/** One page of the banner carousel: the picture, which acts by the banner's type, over its caption. */
export function BannerPage({ banner }: BannerPageProps) {
  const navigation = useNavigation<Navigation>();
  const action = bannerAction(banner, navigation);
  const name = textOf(banner.name) ?? '';
  return (
    <>
      <Pressable
        accessibilityRole={banner.type === 'url' ? 'link' : 'button'}
        accessibilityLabel={name}
        aria-disabled={!action}
        disabled={!action}
        onPress={action}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      >
        <Image source={pictureOf(banner.image)} resizeMode="cover" style={styles.image} />
      </Pressable>
      <Text style={styles.name}>{name}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderRadius: theme.radius,
    overflow: 'hidden',
    backgroundColor: theme.colors.generateBlack(0.04),
  },
  pressed: { opacity: 0.8 },
  image: { width: '100%', height: '100%' },
  name: {
    ...textSizeAndStyle(18, 'regular'),
    color: theme.colors.black,
    textAlign: 'center',
    marginTop: theme.spacing / 4,
  },
});
