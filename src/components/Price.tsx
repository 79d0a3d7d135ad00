import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { numberOf } from '../api/readAnswer';
import { convertToPersianNumber, formatNumber, textSizeAndStyle, theme } from '../theme';

export interface PriceProps {
  /** The list price in toman; a number or a text of decimal digits. */
  price?: number | string;
  /** The discount in percent. Default 0. */
  discount?: number;
  /** Extra layout for the whole block (background, inner distance, margins). */
  style?: StyleProp<ViewStyle>;
}

/**
 * An amount of toman as shown: rounded to whole toman (formatNumber never rounds), then grouped, in
 * Persian digits; nothing for an amount that is none or past the finite range (a sum that overflowed).
 */
export function tomanText(amount: number | undefined): string {
  if (amount === undefined || !Number.isFinite(amount)) return '';
  // All its digits: from 1e21 on a number's own text is in exponent form ("1e+21").
  return convertToPersianNumber(formatNumber(BigInt(Math.round(amount)).toString()));
}

/**
 * The price after the discount, not yet rounded; nothing without a usable price. A discount above
 * 100 % gives 0, where formatNumber would otherwise drop the minus and show a positive amount.
 */
export function payablePrice(price: unknown, discount: unknown): number | undefined {
  const listPrice = numberOf(price);
  if (listPrice === undefined) return undefined;
  return Math.max(0, listPrice - (listPrice * (numberOf(discount) ?? 0)) / 100);
}

/** The payable price in toman and, under a discount, the struck list price with the percentage. */
export function Price({ price, discount, style }: PriceProps) {
  const percent = numberOf(discount) ?? 0;
  return (
    <View style={[styles.block, style]}>
      <View style={styles.row}>
        <Text style={styles.payable}>{tomanText(payablePrice(price, percent))}</Text>
        <Text style={styles.currency}>تومان</Text>
      </View>
      {percent > 0 ? (
        <View style={styles.row}>
          <Text style={styles.listPrice}>{tomanText(numberOf(price))}</Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{convertToPersianNumber(percent) + '%'}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // flex-end is the left edge in the right-to-left layout.
  block: { alignItems: 'flex-end', borderRadius: theme.radius },
  // Where the block is narrower than a row (a large system font, a zoomed page), the row wraps.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  payable: { ...textSizeAndStyle(18, 'medium'), color: theme.colors.primary },
  currency: { ...textSizeAndStyle(10, 'light'), color: theme.colors.black },
  listPrice: {
    ...textSizeAndStyle(12, 'light'),
    color: theme.colors.generateBlack(0.5),
    textDecorationLine: 'line-through',
  },
  badge: {
    height: 24,
    borderRadius: theme.radius,
    backgroundColor: theme.colors.red,
    paddingHorizontal: theme.spacing / 4,
    justifyContent: 'center',
  },
  badgeText: { ...textSizeAndStyle(12, 'medium'), color: theme.colors.white },
});
