import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { api } from '../../api/api';
import { answerData, listOf, numberOf, recordKey, recordOf, textOf } from '../../api/readAnswer';
import type { Comment, Product, ProductDetails, ProductImage } from '../../api/records';
import { BasketButton } from '../../components/BasketButton';
import { Divider } from '../../components/Divider';
import { Header } from '../../components/Header';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { SectionTitle } from '../../components/SectionTitle';
import { productIdOf } from '../../navigation/detailsIds';
import { TabBarSafeArea } from '../../navigation/TabBarSafeArea';
import type { SharedStackParamList } from '../../navigation/types';
import { RTLCharacter, textSizeAndStyle, theme } from '../../theme';
import { WINDOW_WIDTH } from '../../theme/windowSize';
import { CommentItem } from '../courses/components/CommentItem';
import { ImageCarousel } from '../courses/components/ImageCarousel';
import { SendComment } from '../courses/components/SendComment';
import { VerticalProduct } from '../home/components/VerticalProduct';
import { ProductActions } from './components/ProductActions';

const keyOf = (_comment: Comment, index: number) => String(index);
const renderComment = ({ item }: { item: Comment }) => <CommentItem item={item} />;
const SmallDivider = () => <Divider size="small" />;
// Module-level, so the row hands the memoised cards the same props on every draw.
const renderSuggestion = ({ item }: { item: Product }) => (
  <View style={styles.suggestion}>
    <VerticalProduct product={item} />
  </View>
);

/** One product: pictures, title, description, comments and suggestions, with the price and order button over them. */
export function ProductDetailsScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<SharedStackParamList, 'ProductDetails'>>();
  const passed = recordOf<Product>(recordOf<{ product?: unknown }>(params)?.product);
  const productId = productIdOf(params);
  const [product, setProduct] = useState<ProductDetails>();
  // True from the first draw: the fetch starts as the screen is first shown.
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    api.products
      .getOne(productId)
      .then((answer) => {
        setProduct(recordOf<ProductDetails>(answerData(answer.data)));
      })
      .catch((failure: unknown) => {
        // The client has shown the banner; the page keeps what the card gave it.
        console.log(failure);
      })
      .finally(() => {
        setIsLoading(false);
      });
  }, [productId]);

  // Without pictures of its own (no record yet, or none sent), the card's picture stands in.
  const images = Array.isArray(product?.images)
    ? listOf<ProductImage>(product.images)
    : [{ url: passed?.image, type: 'preview' }];
  const title = textOf(passed?.name) || textOf(product?.title) || '';
  const description = textOf(product?.description) ?? '';
  const suggestions = recordOf<{ data?: unknown }>(product?.suggestions)?.data;

  const head = (
    <>
      <ImageCarousel key={JSON.stringify(images.map((image) => image.url))} images={images} />
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={styles.title}>{RTLCharacter + title}</Text>
        <Text style={styles.description}>{description ? RTLCharacter + description : ''}</Text>
      </View>
      {product ? (
        <View style={styles.section}>
          <SectionTitle title="نظرات" />
          <Divider />
        </View>
      ) : null}
    </>
  );

  const foot = isLoading ? (
    <LoadingSpinner color={theme.colors.secondary} style={styles.spinner} />
  ) : (
    <>
      <SendComment type="product" id={numberOf(product?.id) ?? -1} />
      {Array.isArray(suggestions) ? <SectionTitle title="محصولات پیشنهادی" style={styles.suggestionsTitle} /> : null}
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={listOf<Product>(suggestions)}
        keyExtractor={recordKey}
        renderItem={renderSuggestion}
        contentContainerStyle={styles.suggestions}
      />
      <TabBarSafeArea />
    </>
  );

  return (
    <View style={styles.screen}>
      <Header
        right={{ render: 'back', onPress: () => navigation.goBack() }}
        center={{ render: 'جزییات محصول' }}
        left={{ render: <BasketButton /> }}
      />
      <FlatList
        data={listOf<Comment>(product?.comments)}
        keyExtractor={keyOf}
        renderItem={renderComment}
        ItemSeparatorComponent={SmallDivider}
        ListHeaderComponent={head}
        ListFooterComponent={foot}
        renderScrollComponent={(props) => <KeyboardAwareScrollView {...props} />}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
      {product ? <ProductActions product={product} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  // Room under the last element, so the floating price and button hide nothing.
  list: { paddingBottom: 150 },
  texts: { marginHorizontal: theme.spacing, marginTop: theme.spacing / 2, gap: theme.spacing / 2 },
  title: { ...textSizeAndStyle(20, 'bold'), color: theme.colors.primary },
  description: { ...textSizeAndStyle(14, 'regular'), color: theme.colors.generateBlack(0.5), lineHeight: 26 },
  section: { marginHorizontal: theme.spacing, marginTop: theme.spacing },
  spinner: { marginVertical: theme.spacing },
  suggestionsTitle: { marginHorizontal: theme.spacing, marginTop: theme.spacing, marginBottom: theme.spacing / 2 },
  suggestions: { paddingHorizontal: theme.spacing, gap: theme.spacing / 2 },
  suggestion: { width: WINDOW_WIDTH / 3 + theme.spacing },
});
