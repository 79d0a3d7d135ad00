import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, StyleSheet, Text, View } from 'react-native';

import { numberOf, recordOf, textOf } from '../../../api/readAnswer';
import type { HomeData } from '../../../api/records';
import { sewingPattern } from '../../../assets/images/sewingPattern';
import { CartFilledIcon, DocumentFilledIcon } from '../../../icons';
import type { HomeStackParamList, MainTabParamList } from '../../../navigation/types';
import { convertToPersianNumber, textSizeAndStyle, theme } from '../../../theme';
import { WINDOW_WIDTH } from '../../../theme/windowSize';
import { HomeTile } from './HomeTile';

const TILE_SIZE = WINDOW_WIDTH / 2 - 30;

export interface HomeTopSectionProps {
  data?: HomeData;
  isLoading: boolean;
}

/** The description over the sewing pattern and the two tiles that count courses and products. */
export function HomeTopSection({ data, isLoading }: HomeTopSectionProps) {
  // A jump to a tab shows whatever that tab's stack holds; the home stack stays as it is.
  const navigation =
    useNavigation<
      CompositeNavigationProp<NativeStackNavigationProp<HomeStackParamList>, BottomTabNavigationProp<MainTabParamList>>
    >();
  const counts = recordOf<Record<string, unknown>>(data?.counts);
  // A blank subtitle keeps the tile's height while the record loads.
  const subtitle = (count: unknown, noun: string) =>
    isLoading ? ' ' : `${convertToPersianNumber(numberOf(count) ?? 0)} ${noun} `;

  return (
    <View style={styles.section}>
      <Image source={sewingPattern} resizeMode="cover" aria-hidden style={StyleSheet.absoluteFill} />
      <Text style={styles.description}>{textOf(data?.description) ?? ''}</Text>
      <View style={styles.tiles}>
        {/* The artwork is swapped on purpose: the courses tile shows the cart, the store tile the sheet. */}
        <HomeTile
          title={'دوره\u200cهــا'}
          label={'دوره\u200cها'}
          subtitle={subtitle(counts?.course, 'دوره آموزش')}
          color={theme.colors.yellow[200]}
          Icon={CartFilledIcon}
          size={TILE_SIZE}
          onPress={() => navigation.navigate('CoursesTab')}
        />
        <HomeTile
          title="خـــرازی"
          label="خرازی"
          subtitle={subtitle(counts?.product, 'محصول')}
          color={theme.colors.primary}
          Icon={DocumentFilledIcon}
          size={TILE_SIZE}
          onPress={() => navigation.navigate('StoreTab')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: theme.spacing, paddingVertical: theme.spacing / 2 },
  description: {
    ...textSizeAndStyle(14, 'regular'),
    color: theme.colors.generateBlack(0.5),
    textAlign: 'justify',
    lineHeight: 30,
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: theme.spacing / 2 },
});
