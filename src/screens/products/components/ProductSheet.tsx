import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { api } from '../../../api/api';
import { numberOf, textOf } from '../../../api/readAnswer';
import type { ProductDetails } from '../../../api/records';
import { payablePrice } from '../../../components/Price';
import { useSingleRequest } from '../../../components/useSingleRequest';
import { useBasket } from '../../../store/useBasket';
import { convertToPersianNumber, RTLCharacter, textSizeAndStyle, theme } from '../../../theme';
import { OrderSheet } from '../../courses/components/OrderSheet';

function QuantityButton({ sign, label, onPress }: { sign: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.square}>
      <Text style={styles.sign}>{sign}</Text>
    </TouchableOpacity>
  );
}

export interface ProductSheetProps {
  product: ProductDetails;
  isOpen: boolean;
  onClose: () => void;
}

/** Picks a quantity and puts the product into the basket kept on the server. */
export function ProductSheet({ product, isOpen, onClose }: ProductSheetProps) {
  // Kept here, above the sheet's content, so reopening the sheet shows the last quantity.
  const [quantity, setQuantity] = useState(1);
  const { isBusy: isAdding, runAlone } = useSingleRequest();
  const { fetchBasket } = useBasket();
  const unitPrice = payablePrice(product.price, product.discount);

  const onAddToBasket = () =>
    void runAlone(() =>
      api.basket
        .addToBasket({ product: numberOf(product.id) ?? -1, quantity })
        .then(() => {
          showMessage({ message: 'به سبدخرید اضافه شد', type: 'success', icon: 'auto' });
          fetchBasket();
          onClose();
        })
        .catch((failure: unknown) => {
          // The client has shown the banner; the sheet stays open with its quantity.
          console.log(failure);
        }),
    );

  return (
    <OrderSheet
      isOpen={isOpen}
      onClose={onClose}
      title={RTLCharacter + (textOf(product.title) ?? '')}
      amount={unitPrice === undefined ? undefined : unitPrice * quantity}
      buttonLabel="افزودن به سبد خرید"
      isBusy={isAdding}
      onOrder={onAddToBasket}
    >
      <View style={styles.quantityRow}>
        {/* Not bounded by the stock: the backend decides what it can send. */}
        <QuantityButton sign="+" label="افزایش تعداد" onPress={() => setQuantity((count) => count + 1)} />
        <QuantityButton sign="-" label="کاهش تعداد" onPress={() => setQuantity((count) => Math.max(1, count - 1))} />
        <View style={styles.quantityBox}>
          <Text style={styles.quantityLabel}>تعداد</Text>
          <Text style={styles.quantity}>{convertToPersianNumber(quantity)}</Text>
        </View>
      </View>
    </OrderSheet>
  );
}

const styles = StyleSheet.create({
  quantityRow: { flexDirection: 'row', gap: theme.spacing / 2 },
  square: {
    width: 56,
    height: 56,
    borderRadius: theme.radius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.generateWhite(0.1),
  },
  sign: { ...textSizeAndStyle(24, 'light'), color: theme.colors.white },
  quantityBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing / 2,
    borderRadius: theme.radius,
    borderWidth: 1,
    borderColor: theme.colors.generateWhite(0.2),
  },
  quantityLabel: { ...textSizeAndStyle(14, 'light'), color: theme.colors.green[100] },
  quantity: { ...textSizeAndStyle(24, 'regular'), color: theme.colors.white },
});
