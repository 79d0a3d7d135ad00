import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BagIcon } from '../icons';
import type { SharedStackParamList } from '../navigation/types';
import { useBasket } from '../store/useBasket';
import { convertToPersianNumber, textSizeAndStyle, theme } from '../theme';

/** Opens the basket on the current tab's stack; its badge counts the units in the basket. */
export function BasketButton() {
  const navigation = useNavigation<NativeStackNavigationProp<SharedStackParamList>>();
  const { basketProductCount } = useBasket();
  const count = convertToPersianNumber(basketProductCount);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={basketProductCount > 0 ? `سبد خرید، ${count} کالا` : 'سبد خرید'}
      onPress={() => navigation.push('Basket')}
      style={styles.button}
    >
      <BagIcon width={24} height={24} fill={theme.colors.yellow[200]} />
      {basketProductCount > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 38,
    height: 38,
    borderRadius: theme.radius,
    backgroundColor: theme.colors.yellow[50],
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Physical top-right corner, in every layout direction.
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: theme.colors.yellow[200],
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...textSizeAndStyle(14, 'regular'), color: theme.colors.white, top: -3 },
});
