import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { api } from '../../api/api';
import { listOf, numberOf, recordOf, textOf } from '../../api/readAnswer';
import type { Product, ProductDetails, ProductImage } from '../../api/records';
import { BasketButton } from '../../components/BasketButton';
import { Divider } from '../../components/Divider';
import { Header } from '../../components/Header';
import { ScreenWithHeader } from '../../components/ScreenWithHeader';
import { SectionTitle } from '../../components/SectionTitle';
import { useMeasuredHeight } from '../../components/useMeasuredHeight';
import { useRecordKeys } from '../../components/useRecordKeys';
import { productIdOf } from '../../navigation/detailsIds';
import type { SharedStackParamList } from '../../navigation/types';
import { RTLCharacter, theme } from '../../theme';
import { WINDOW_WIDTH } from '../../theme/windowSize';
import { CommentsList } from '../courses/components/CommentsList';
import { DetailsTexts } from '../courses/components/DetailsTexts';
import { roomUnderPage } from '../courses/components/FloatingActions';
import { ImageCarousel } from '../courses/components/ImageCarousel';
import { VerticalProduct } from '../home/components/VerticalProduct';
import { useDetailsRecord } from '../useDetailsRecord';
import { ProductActions } from './components/ProductActions';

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
  const { record: product, isLoading } = useDetailsRecord<ProductDetails>(api.products.getOne, productId);

  // Without pictures of its own (no record yet, or none sent), the card's picture stands in.
  const images = Array.isArray(product?.images)
    ? listOf<ProductImage>(product.images)
    : [{ url: passed?.image, type: 'preview' }];
  const title = textOf(passed?.name) || textOf(product?.title) || '';
  const description = textOf(product?.description) ?? '';
  const suggestions = recordOf<{ data?: unknown }>(product?.suggestions)?.data;
  const suggested = useMemo(() => listOf<Product>(suggestions), [suggestions]);
  const suggestionKeys = useRecordKeys(suggested);
  const [floatingHeight, onFloatingLayout] = useMeasuredHeight();

  const head = (
    <>
      <ImageCarousel key={JSON.stringify(images.map((image) => image.url))} images={images} />
      <DetailsTexts title={RTLCharacter + title} description={description ? RTLCharacter + description : ''} />
      {product ? (
        <View style={styles.section}>
          <SectionTitle title="نظرات" />
          <Divider />
        </View>
      ) : null}
    </>
  );

  return (
    <ScreenWithHeader
      style={styles.screen}
      header={
        <Header
          right={{ render: 'back', onPress: () => navigation.goBack() }}
          center={{ render: 'جزییات محصول' }}
          left={{ render: <BasketButton /> }}
        />
      }
    >
      <CommentsList
        comments={product?.comments}
        head={head}
        isLoading={isLoading}
        type="product"
        id={numberOf(product?.id) ?? -1}
        contentContainerStyle={{ paddingBottom: roomUnderPage(150, floatingHeight) }}
      >
        {Array.isArray(suggestions) ? <SectionTitle title="محصولات پیشنهادی" style={styles.suggestionsTitle} /> : null}
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={suggested}
          keyExtractor={suggestionKeys}
          renderItem={renderSuggestion}
          contentContainerStyle={styles.suggestions}
        />
      </CommentsList>
      {product ? <ProductActions product={product} onLayout={onFloatingLayout} /> : null}
    </ScreenWithHeader>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  section: { marginHorizontal: theme.spacing, marginTop: theme.spacing },
  suggestionsTitle: { marginHorizontal: theme.spacing, marginTop: theme.spacing, marginBottom: theme.spacing / 2 },
  suggestions: { paddingHorizontal: theme.spacing, gap: theme.spacing / 2 },
  suggestion: { width: WINDOW_WIDTH / 3 + theme.spacing },
});
