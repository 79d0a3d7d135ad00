import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { listOf, numberOf, pictureOf, recordKeys, textOf } from '../../../api/readAnswer';
import type { Order, OrderLine } from '../../../api/records';
import { ChevronDownIcon } from '../../../icons';
import { convertToPersianNumber, textSizeAndStyle, theme } from '../../../theme';
import { tomanText } from '../../../components/Price';
import { slopFor } from '../../../components/touchArea';
import { TouchTarget } from '../../../components/TouchTarget';
import { PurchasedBasketSheet } from './PurchasedBasketSheet';

const PICTURES_SHOWN = 3;

export interface UserPurchasedBasketProps {
  /** One past order. */
  basket: Order;
}

/** A past order: number, status, date, item count, total and its first pictures; opens its sheet. */
export const UserPurchasedBasket = memo(function UserPurchasedBasket({ basket: order }: UserPurchasedBasketProps) {
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const onCloseSheet = useCallback(() => setIsSheetOpen(false), []);

  const lines = listOf<OrderLine>(order.products);
  const lineKeys = recordKeys(lines);
  const orderNumber = convertToPersianNumber(textOf(order.id) ?? '');
  const status = textOf(order.status) ?? '';
  const price = numberOf(order.price);

  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.number}>{'سفارش: ' + orderNumber}</Text>
        {status !== '' ? (
          <View style={[styles.status, styles.shrinkable]}>
            <Text style={styles.statusText}>{status}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.row}>
        <View style={styles.shrinkable}>
          {/* Shown as received: the school's backend writes its own digits here. */}
          <Text style={styles.detail}>{'تاریخ: ' + (textOf(order.date) ?? '')}</Text>
          <Text style={styles.detail}>
            {'محصولات: ' + (lines.length > 0 ? convertToPersianNumber(lines.length) : '') + ' عدد '}
          </Text>
        </View>
        <View style={styles.shrinkable}>
          <Text style={styles.currency}>تومــان</Text>
          <Text style={styles.price}>{price ? tomanText(price) : ''}</Text>
        </View>
      </View>
      <View style={[styles.row, styles.openRow]}>
        <View style={styles.pictures}>
          {lines.slice(0, PICTURES_SHOWN).map((line, index) => (
            <View key={lineKeys[index]} style={[styles.circle, index > 0 && styles.overlap]}>
              <Image source={pictureOf(line.image)} resizeMode="cover" style={styles.circlePicture} />
            </View>
          ))}
          {lines.length > PICTURES_SHOWN ? (
            <View style={[styles.circle, styles.overlap]}>
              <Text style={styles.more}>...</Text>
            </View>
          ) : null}
        </View>
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel={`مشاهده سبد سفارش ${orderNumber}`}
          onPress={() => setIsSheetOpen(true)}
          // As tall as its chevron.
          drawnHeight={CHEVRON_SIZE}
          style={[styles.open, styles.shrinkable]}
        >
          <Text style={styles.openText}>مشاهده سبد سفارش</Text>
          <ChevronDownIcon fill={theme.colors.green[200]} style={styles.chevron} />
        </TouchTarget>
      </View>
      <PurchasedBasketSheet basket={order} isOpen={isSheetOpen} onClose={onCloseSheet} />
    </View>
  );
});

const CIRCLE_SIZE = 40;
// The chevron's own default size.
const CHEVRON_SIZE = 24;

const styles = StyleSheet.create({
  card: { backgroundColor: theme.colors.grey, padding: theme.spacing, gap: theme.spacing / 2 },
  // What does not fit beside the row's first part (a large system font, a zoomed page) goes under it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: theme.spacing / 4 },
  shrinkable: { flexShrink: 1 },
  number: { ...textSizeAndStyle(18, 'bold'), color: theme.colors.primary, flexShrink: 1 },
  status: {
    minHeight: 32,
    borderRadius: 4,
    backgroundColor: theme.colors.green[100],
    paddingHorizontal: theme.spacing / 2,
    justifyContent: 'center',
  },
  statusText: { ...textSizeAndStyle(14, 'light'), color: theme.colors.white },
  detail: { ...textSizeAndStyle(14, 'light'), color: theme.colors.generateBlack(0.5) },
  // Right-to-left text starts at the right: the label stands flush right over the amount.
  currency: { ...textSizeAndStyle(12, 'light'), color: theme.colors.generateBlack(0.5) },
  price: { ...textSizeAndStyle(18, 'medium'), color: theme.colors.primary },
  // As tall as the circles, which is less than the button's touch area: room for it, given back.
  openRow: { paddingVertical: slopFor(CIRCLE_SIZE), marginVertical: -slopFor(CIRCLE_SIZE) },
  pictures: { flexDirection: 'row' },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    borderWidth: 3,
    borderColor: theme.colors.white,
    backgroundColor: theme.colors.green[100],
    boxShadow: `0 2px 4px ${theme.colors.generateBlack(0.1)}`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The circles overlap by 15 points.
  overlap: { marginStart: -15 },
  circlePicture: { width: '100%', height: '100%', borderRadius: CIRCLE_SIZE / 2 },
  more: { ...textSizeAndStyle(18, 'bold'), color: theme.colors.white },
  open: { flexDirection: 'row', alignItems: 'center' },
  openText: { ...textSizeAndStyle(14, 'light'), color: theme.colors.green[200], flexShrink: 1 },
  chevron: { transform: [{ rotate: '90deg' }] },
});
