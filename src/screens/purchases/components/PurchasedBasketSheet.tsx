import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { listOf, numberOf, pictureOf, textOf } from '../../../api/readAnswer';
import type { Order, OrderLine } from '../../../api/records';
import { BottomSheet, lightSheet } from '../../../components/BottomSheet';
import { useRecordKeys } from '../../../components/useRecordKeys';
import { convertToPersianNumber, textSizeAndStyle, theme } from '../../../theme';
import { SCREEN_HEIGHT, WINDOW_WIDTH } from '../../../theme/windowSize';
import { tomanText } from '../../../components/Price';

const TITLE = 'محتوا سبد سفارش';
const CONTENT_HEIGHT = SCREEN_HEIGHT / 2;

// Order lines carry no price of their own: a line that does shows its amount, any other shows no
// amount at all rather than a made-up one.
function lineAmount(line: OrderLine & { price?: unknown }): string {
  const price = numberOf(line.price);
  const quantity = numberOf(line.quantity);
  return price === undefined || quantity === undefined ? '' : tomanText(price * quantity);
}

const renderLine = ({ item: line }: { item: OrderLine }) => {
  const quantity = numberOf(line.quantity);
  const amount = lineAmount(line);
  return (
    <View style={styles.line}>
      <Image source={pictureOf(line.image)} resizeMode="cover" style={styles.picture} />
      <View style={styles.details}>
        <Text style={styles.title}>{textOf(line.title) ?? ''}</Text>
        <View style={styles.lower}>
          <Text style={styles.quantity}>{'تعداد: ' + (quantity === undefined ? '' : convertToPersianNumber(quantity))}</Text>
          {amount !== '' ? (
            <View>
              <Text style={styles.currency}>تومــان</Text>
              <Text style={styles.amount}>{amount}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
};

const Separator = () => <View style={styles.separator} />;

export interface PurchasedBasketSheetProps {
  /** The order whose products are listed. */
  basket: Order;
  isOpen: boolean;
  onClose: () => void;
}

/** The products of one past order. */
export function PurchasedBasketSheet({ basket, isOpen, onClose }: PurchasedBasketSheetProps) {
  const lines = useMemo(() => listOf<OrderLine>(basket.products), [basket.products]);
  const keyOf = useRecordKeys(lines);
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} title={TITLE} {...lightSheet}>
      <View style={styles.content}>
        <Text style={styles.heading}>{TITLE}</Text>
        <BottomSheetFlatList
          data={lines}
          keyExtractor={keyOf}
          renderItem={renderLine}
          ItemSeparatorComponent={Separator}
          showsVerticalScrollIndicator={false}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: {
    height: CONTENT_HEIGHT,
    paddingHorizontal: theme.spacing,
    paddingBottom: theme.spacing,
    paddingTop: theme.spacing / 2,
  },
  heading: { ...textSizeAndStyle(18, 'medium'), color: theme.colors.primary, marginBottom: theme.spacing / 2 },
  line: { flexDirection: 'row', gap: theme.spacing / 2 },
  picture: { width: WINDOW_WIDTH * 0.25, height: WINDOW_WIDTH * 0.25, borderRadius: theme.radius },
  details: { flex: 1, justifyContent: 'center', gap: theme.spacing / 4 },
  title: { ...textSizeAndStyle(16, 'regular'), color: theme.colors.primaryDark },
  lower: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  quantity: { ...textSizeAndStyle(14, 'light'), color: theme.colors.generateBlack(0.5) },
  // Right-to-left text starts at the right: the label stands flush right over the amount.
  currency: { ...textSizeAndStyle(12, 'light'), color: theme.colors.generateBlack(0.5) },
  amount: { ...textSizeAndStyle(18, 'medium'), color: theme.colors.primary },
  separator: { height: 1, backgroundColor: theme.colors.generateBlack(0.1), marginVertical: theme.spacing / 2 },
});
