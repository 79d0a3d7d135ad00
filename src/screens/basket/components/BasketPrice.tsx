import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FittedText } from '../../../components/FittedText';
import { LoadingSpinner } from '../../../components/LoadingSpinner';
import { tomanText } from '../../../components/Price';
import { AppState } from '../../../store/appState';
import { selectBasketPostPriceIsLoading } from '../../../store/basketSlice';
import { useBasket } from '../../../store/useBasket';
import { textSizeAndStyle, theme } from '../../../theme';
import { itemsTotal } from '../amounts';

function Spinner() {
  return <LoadingSpinner color={theme.colors.primary} label="در حال دریافت هزینه ارسال" />;
}

/** The items total, the shipping price and the grand total of the basket in the app state. */
export function BasketPrice() {
  const { basket, basketPostPrice, isLoadingPostPrice, fetchBasketPostPrice } = useBasket();

  // null means not received yet (a failed fetch leaves it so); an answer without a price is
  // undefined and is never asked for again. The store is read at this moment so that the block
  // of the sheet, shown in the same moment as the screen's, does not ask a second time.
  useEffect(() => {
    if (basketPostPrice === null && !selectBasketPostPriceIsLoading(AppState.getState())) fetchBasketPostPrice();
  }, [basketPostPrice, fetchBasketPostPrice]);

  const items = itemsTotal(basket);
  const shipping = basketPostPrice ?? undefined;

  return (
    <View style={styles.box}>
      <View style={styles.upper}>
        <View style={styles.row}>
          <Text style={[styles.text, styles.label]}>جمع مبلغ محصولات</Text>
          <Text style={styles.text}>{tomanText(items)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={[styles.text, styles.label]}>هزینه ارسال</Text>
          {isLoadingPostPrice ? <Spinner /> : <Text style={styles.text}>{tomanText(shipping)}</Text>}
        </View>
      </View>
      <View style={styles.row}>
        <Text style={[styles.text, styles.label]}>جمع مبلغ سفارش</Text>
        <View style={styles.totalBox}>
          <Text style={styles.currency}>تومــان</Text>
          {isLoadingPostPrice ? (
            <Spinner />
          ) : (
            <FittedText style={styles.total}>{tomanText(items + (shipping ?? 0))}</FittedText>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: theme.colors.green[50],
    borderRadius: theme.radius,
    padding: theme.spacing,
  },
  upper: {
    gap: theme.spacing / 2,
    paddingBottom: theme.spacing / 2,
    marginBottom: theme.spacing / 2,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.generatePrimary(0.4),
  },
  // A label and its amount that do not fit side by side take a line each.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: theme.spacing / 4 },
  text: { ...textSizeAndStyle(14, 'regular'), color: theme.colors.primary },
  label: { flexShrink: 1 },
  // The total shrinks to its line rather than lose a digit.
  totalBox: { flexShrink: 1 },
  // Right-to-left text starts at the right: the label stands flush right over the total.
  currency: { ...textSizeAndStyle(12, 'light'), color: theme.colors.green[200] },
  total: { ...textSizeAndStyle(30, 'medium'), color: theme.colors.primary },
});
