import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { api } from '../../../api/api';
import { numberOf, pictureOf, recordOf, textOf } from '../../../api/readAnswer';
import type { BasketItem, Product } from '../../../api/records';
import { announce } from '../../../components/announce';
import { Price } from '../../../components/Price';
import { slopFor } from '../../../components/touchArea';
import { TouchTarget } from '../../../components/TouchTarget';
import type { SharedStackParamList } from '../../../navigation/types';
import { fetchBasket } from '../../../store/basketActions';
import { convertToPersianNumber, RTLCharacter, textSizeAndStyle, theme } from '../../../theme';

/**
 * The prop called product holds a line, so the product itself sits one level deeper and the count
 * beside it.
 */
export interface HorizontalProductProps {
  /** The whole basket line, not only its product. */
  product: BasketItem;
}

/** After the server took a change: its banner, what the line now holds for screen readers, and the reload. */
function onChanged(message: string, nowHolds: string) {
  showMessage({ message, type: 'success', icon: 'auto' });
  announce(nowHolds);
  fetchBasket();
}

const quantitySaid = (name: string, count: number) => `تعداد ${name} ${convertToPersianNumber(count)} شد`;

/**
 * One basket line: picture, name, quantity buttons and the unit price. A change goes to the backend
 * with the new absolute quantity; the count on screen follows only when the basket is reloaded.
 */
export const HorizontalProduct = memo(function HorizontalProduct({ product: line }: HorizontalProductProps) {
  const navigation = useNavigation<NativeStackNavigationProp<SharedStackParamList>>();
  const [isIncreasing, setIsIncreasing] = useState(false);
  const [isDecreasing, setIsDecreasing] = useState(false);

  const lineId = numberOf(line.id);
  const count = numberOf(line.count) ?? 0;
  const product = recordOf<Product>(line.product);
  const name = textOf(product?.name) ?? '';

  const onIncrease = () => {
    if (lineId === undefined) return;
    setIsIncreasing(true);
    api.basket
      .updateBasket(lineId, { quantity: count + 1 })
      .then(() => onChanged('اضافه شد', quantitySaid(name, count + 1)))
      // The client has shown the banner; the count stays as the server holds it.
      .catch((failure: unknown) => console.log(failure))
      .finally(() => setIsIncreasing(false));
  };

  const onDecrease = () => {
    if (lineId === undefined) return;
    setIsDecreasing(true);
    // Never a quantity of 0: the last unit removes the line.
    const change =
      count <= 1
        ? api.basket.removeFromBasket(lineId).then(() => onChanged('حذف شد', `${name} از سبد خرید حذف شد`))
        : api.basket
            .updateBasket(lineId, { quantity: count - 1 })
            .then(() => onChanged('کم شد', quantitySaid(name, count - 1)));
    change.catch((failure: unknown) => console.log(failure)).finally(() => setIsDecreasing(false));
  };

  return (
    <View style={styles.line}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={name}
        // The line's product record, under the line's id: its name and picture show at once.
        onPress={() => lineId !== undefined && navigation.push('ProductDetails', { product: { ...product, id: lineId } })}
        style={styles.picture}
      >
        <Image source={pictureOf(product?.image)} resizeMode="cover" style={StyleSheet.absoluteFill} />
      </TouchableOpacity>
      <View style={styles.middle}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {RTLCharacter + name}
        </Text>
        <View style={styles.quantity}>
          <TouchTarget
            accessibilityRole="button"
            accessibilityLabel={`افزایش تعداد ${name}`}
            aria-busy={isIncreasing}
            onPress={onIncrease}
            style={styles.button}
          >
            {isIncreasing ? (
              <ActivityIndicator color={theme.colors.primary} />
            ) : (
              <Text style={styles.sign}>+</Text>
            )}
          </TouchTarget>
          <Text style={styles.count}>{convertToPersianNumber(count)}</Text>
          <TouchTarget
            accessibilityRole="button"
            accessibilityLabel={`کاهش تعداد ${name}`}
            aria-busy={isDecreasing}
            onPress={onDecrease}
            style={styles.button}
          >
            {isDecreasing ? <ActivityIndicator color={theme.colors.red} /> : <Text style={styles.sign}>-</Text>}
          </TouchTarget>
        </View>
      </View>
      <Price price={numberOf(product?.price)} discount={numberOf(product?.discount)} style={styles.price} />
    </View>
  );
});

const BUTTON_SIZE = 36;
const ROOM = slopFor(BUTTON_SIZE);
const COUNT_WIDTH = 16;
// The quantity row: the two buttons and the count between them.
const QUANTITY_WIDTH = 2 * BUTTON_SIZE + COUNT_WIDTH + theme.spacing;

const styles = StyleSheet.create({
  // Where the picture, the quantity row and the price do not fit side by side (a large system
  // font, a zoomed page), the name with the quantity and then the price go under the picture.
  line: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing / 2 },
  picture: {
    width: 90,
    height: 90,
    borderRadius: theme.radius,
    borderWidth: 1,
    borderColor: theme.colors.generateBlack(0.08),
    backgroundColor: theme.colors.grey,
    overflow: 'hidden',
  },
  middle: { flex: 1, minWidth: QUANTITY_WIDTH, justifyContent: 'space-between' },
  name: { ...textSizeAndStyle(16, 'light'), color: theme.colors.primaryDark },
  // Phones take no touch past a parent's edges: room around the buttons for their touch areas,
  // given back by the margins so that nothing moves.
  quantity: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing / 2, padding: ROOM, margin: -ROOM },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: theme.radius,
    backgroundColor: theme.colors.generateBlack(0.04),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { ...textSizeAndStyle(22, 'medium'), color: theme.colors.primary },
  count: { ...textSizeAndStyle(16, 'medium'), color: theme.colors.primary, minWidth: COUNT_WIDTH, textAlign: 'center' },
  price: { alignSelf: 'flex-end' },
});
