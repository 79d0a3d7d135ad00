/*
 * Draws the basket from the app state as a list and reloads it from the backend whenever the
 * screen comes into focus. The price block is the footer of the list and reads the same state
 * itself, so it gets no props from here. Quantity changes happen inside the lines, which ask for a
 * reload that arrives here through useBasket. The only state kept here is whether the checkout
 * sheet is open.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { BasketItem } from '../../api/records';
import { Header } from '../../components/Header';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { ScreenWithHeader } from '../../components/ScreenWithHeader';
import { useRecordKeys } from '../../components/useRecordKeys';
import { BagIcon } from '../../icons';
import { TabBarSafeArea } from '../../navigation/TabBarSafeArea';
import { useBasket } from '../../store/useBasket';
import { textSizeAndStyle, theme } from '../../theme';
import { BasketPrice } from './components/BasketPrice';
import { HorizontalProduct } from './components/HorizontalProduct';
import { PurchaseConfirmSheet } from './components/PurchaseConfirmSheet';

/**
 * Serves as the visible text and as the accessible name of the bar, so the two cannot drift apart.
 */
const CHECKOUT = 'پرداخت و خرید\u200c نهایی';


// Module-level, so the list hands the memoised lines the same callback on every draw.
const renderLine = ({ item }: { item: BasketItem }) => (
  <View style={styles.lineCell}>
    <HorizontalProduct product={item} />
  </View>
);

/** The server basket: its lines, the price block and the bar that opens the checkout sheet. */
export function BasketScreen() {
  const navigation = useNavigation();
  // isLoading only switches the header spinner; the lines already in the state stay on screen and
  // usable during a reload.
  const { basket, isLoading, fetchBasket } = useBasket();
  // The sheet stays mounted while closed and only its isOpen prop changes, so what it holds can
  // survive closing and reopening.
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // The server may send two lines with one id; the keys come from this hook instead of the plain
  // id so that both rows are drawn.
  const keyOf = useRecordKeys(basket);

  // Also on coming back, from the product details for one.
  useFocusEffect(useCallback(() => fetchBasket(), [fetchBasket]));

  // The state setter never changes, so no dependencies are needed and the sheet receives the same
  // callback on every draw.
  const onCloseSheet = useCallback(() => setIsSheetOpen(false), []);

  return (
    <ScreenWithHeader
      style={styles.screen}
      header={
        <Header
          right={{ render: 'back', onPress: () => navigation.goBack() }}
          center={{ render: 'سبد خرید' }}
          left={{
            render: isLoading ? (
              <View style={styles.spinnerBox}>
                <LoadingSpinner color={theme.colors.primary} />
              </View>
            ) : (
              'empty'
            ),
          }}
        />
      }
    >
      <FlatList
        data={basket}
        keyExtractor={keyOf}
        renderItem={renderLine}
        ListFooterComponent={BasketPrice}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={CHECKOUT}
        onPress={() => setIsSheetOpen(true)}
        style={styles.checkout}
      >
        <BagIcon width={30} height={30} fill={theme.colors.secondary} />
        <Text style={styles.checkoutText}>{CHECKOUT}</Text>
      </TouchableOpacity>
      <PurchaseConfirmSheet isOpen={isSheetOpen} onClose={onCloseSheet} />
      <TabBarSafeArea />
    </ScreenWithHeader>
  );
}

/**
 * Declared after renderLine, which is fine because renderLine reads it only when a row is drawn,
 * long after the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  spinnerBox: { width: 36, alignItems: 'center' },
  list: { padding: theme.spacing },
  lineCell: { marginBottom: theme.spacing },
  checkout: {
    height: 64,
    backgroundColor: theme.colors.yellow[200],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing / 2,
  },
  checkoutText: { ...textSizeAndStyle(16, 'medium'), color: theme.colors.white },
});
