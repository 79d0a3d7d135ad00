import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '../../api/api';
import { answerData, listOf, recordOf, textOf } from '../../api/readAnswer';
import type { Category, Product } from '../../api/records';
import { Header } from '../../components/Header';
import { ListRefreshControl } from '../../components/ListRefreshControl';
import { ScreenWithHeader } from '../../components/ScreenWithHeader';
import { SectionTitle } from '../../components/SectionTitle';
import { useRecordKeys } from '../../components/useRecordKeys';
import { TabBarSafeArea } from '../../navigation/TabBarSafeArea';
import { theme } from '../../theme';
import { VerticalProduct } from '../home/components/VerticalProduct';
import { CategoryChips } from './components/CategoryChips';
import { RightToLeftCell } from './components/RightToLeftCell';

const ALL_PRODUCTS: Category = { id: 'all', name: 'همه محصولات' };

// Module-level, so the grid hands the memoised cards the same props on every draw.
const renderProduct = ({ item, index }: { item: Product; index: number }) => (
  <View style={index % 2 === 0 ? styles.outerCell : styles.innerCell}>
    <VerticalProduct product={item} />
  </View>
);

/**
 * The categories of an answer that can be shown and sent: a name, and an id as text. A chip is told
 * apart by its id, so each id comes once, and never that of "all".
 */
function categoriesOf(body: unknown): Category[] {
  const taken = new Set([String(ALL_PRODUCTS.id)]);
  return listOf<Category>(answerData(body)).filter((category) => {
    const id = textOf(category.id);
    if (id === undefined || textOf(category.name) === undefined || taken.has(id)) return false;
    taken.add(id);
    return true;
  });
}

/** The first screen of the store tab: the category chips and a two-column grid of every product. */
export function ProductsScreen() {
  const [data, setData] = useState<Product[]>([]);
  // True from the first draw: the first fetch starts as the screen is first shown.
  const [refreshing, setRefreshing] = useState(true);
  const [categories, setCategories] = useState<Category[]>([ALL_PRODUCTS]);
  const [selected, setSelected] = useState(String(ALL_PRODUCTS.id));
  // Only the latest request decides: a slow answer for a category left behind must not fill the grid.
  const latestRequest = useRef(0);
  // The category whose products the grid holds: a chip whose fetch failed gives way to it again.
  const shownCategory = useRef(String(ALL_PRODUCTS.id));
  const grid = useRef<FlashListRef<Product>>(null);
  const keyOf = useRecordKeys(data);

  const requestProducts = useCallback((category: string) => {
    const request = ++latestRequest.current;
    api.products
      .getAll(category === ALL_PRODUCTS.id ? {} : { category })
      .then((answer) => {
        if (request !== latestRequest.current) return;
        const products = recordOf<{ products?: unknown }>(answerData(answer.data))?.products;
        setData(listOf<Product>(recordOf<{ data?: unknown }>(products)?.data));
        shownCategory.current = category;
      })
      .catch((failure: unknown) => {
        // The client has shown the banner; the cards shown stay, and so does their chip, so that
        // choosing the failed one again asks again.
        console.log(failure);
        if (request === latestRequest.current) setSelected(shownCategory.current);
      })
      .finally(() => {
        if (request === latestRequest.current) setRefreshing(false);
      });
  }, []);

  useEffect(() => {
    requestProducts(String(ALL_PRODUCTS.id));
    // Once per screen: the chips do not change while it lives.
    api.categories
      .courseCategories()
      .then((answer) => {
        setCategories([ALL_PRODUCTS, ...categoriesOf(answer.data)]);
      })
      .catch((failure: unknown) => {
        console.log(failure);
      });
  }, [requestProducts]);

  const fetchProducts = (category: string) => {
    setRefreshing(true);
    requestProducts(category);
  };

  const onSelectCategory = (category: string) => {
    if (category === selected) return;
    setSelected(category);
    fetchProducts(category);
    // Another list: it starts at its top, under the chips.
    grid.current?.scrollToOffset({ offset: 0 });
  };

  return (
    <ScreenWithHeader style={styles.screen} header={<Header right={{ render: 'logo' }} left={{ render: 'actions' }} />}>
      <FlashList
        ref={grid}
        testID="products-grid"
        data={data}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={renderProduct}
        CellRendererComponent={RightToLeftCell}
        // A new list is shown from its top, not scrolled to where a card of the old one stood.
        maintainVisibleContentPosition={{ disabled: true }}
        ListHeaderComponent={
          <View style={styles.head}>
            <SectionTitle title="خرازی" level={1} style={styles.title} />
            <CategoryChips categories={categories} selected={selected} onSelect={onSelectCategory} />
          </View>
        }
        ListFooterComponent={TabBarSafeArea}
        showsVerticalScrollIndicator={false}
        refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={() => fetchProducts(selected)} />}
      />
    </ScreenWithHeader>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  head: { marginTop: theme.spacing / 2, marginBottom: theme.spacing, gap: theme.spacing / 2 },
  title: { marginHorizontal: theme.spacing },
  // Half the window each; the cards, half the window less 36, keep 24 from the edges and between them.
  // The first column stands at the start (right) edge.
  outerCell: { paddingStart: theme.spacing, paddingEnd: theme.spacing / 2, paddingBottom: theme.spacing },
  innerCell: { paddingStart: theme.spacing / 2, paddingEnd: theme.spacing, paddingBottom: theme.spacing },
});
