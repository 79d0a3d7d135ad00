import { StyleSheet, Text, View } from 'react-native';

import { tomanText } from '../../../components/Price';
import { textSizeAndStyle, theme } from '../../../theme';

export interface OrderTotalProps {
  /** The amount in toman, computed from numbers; rounded only here, where it is shown. */
  amount: number | undefined;
}

/** The total row of the purchase sheets: the label at the right, the amount in toman at the left. */
export function OrderTotal({ amount }: OrderTotalProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>جمع مبلغ سفارش</Text>
      <View>
        <Text style={styles.currency}>تومـان</Text>
        <Text style={styles.amount}>{tomanText(amount)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  label: { ...textSizeAndStyle(14, 'light'), color: theme.colors.green[100] },
  // Right-aligned within their column, as the school's sheets show amounts.
  currency: { ...textSizeAndStyle(12, 'light'), color: theme.colors.green[300] },
  amount: { ...textSizeAndStyle(28, 'medium'), color: theme.colors.white },
});
