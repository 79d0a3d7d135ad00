import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { BagIcon } from '../icons';
import type { SharedStackParamList } from '../navigation/types';
import { useBasket } from '../store/useBasket';
import { theme } from '../theme';
import { CornerCount, withItemCount } from './CornerCount';

/** Opens the basket on the current tab's stack; its badge counts the units in the basket. */
export function BasketButton() {
  const navigation = useNavigation<NativeStackNavigationProp<SharedStackParamList>>();
  const { basketProductCount } = useBasket();

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={withItemCount('سبد خرید', basketProductCount)}
      onPress={() => navigation.push('Basket')}
      style={styles.button}
    >
      <BagIcon width={24} height={24} fill={theme.colors.yellow[200]} />
      <CornerCount count={basketProductCount} inset={-4} />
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
});
