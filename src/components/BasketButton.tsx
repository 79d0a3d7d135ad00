import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { BagIcon } from '../icons';
import type { SharedStackParamList } from '../navigation/types';
import { useBasket } from '../store/useBasket';
import { theme } from '../theme';
import { CornerCount, withItemCount } from './CornerCount';
import { SquareButton } from './SquareButton';

/** Opens the basket on the current tab's stack; its badge counts the units in the basket. */
export function BasketButton() {
  const navigation = useNavigation<NativeStackNavigationProp<SharedStackParamList>>();
  const { basketProductCount } = useBasket();

  return (
    <SquareButton
      accessibilityLabel={withItemCount('سبد خرید', basketProductCount)}
      onPress={() => navigation.push('Basket')}
      backgroundColor={theme.colors.yellow[50]}
    >
      <BagIcon width={24} height={24} fill={theme.colors.yellow[200]} />
      <CornerCount count={basketProductCount} inset={-4} />
    </SquareButton>
  );
}
