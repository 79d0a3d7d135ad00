// Test helper: the basket screen pushed over a first screen, as the header's basket button pushes it.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BasketScreen } from '../screens/basket/BasketScreen';
import { renderWithProviders } from '../test-utils';

const OPEN = 'باز کردن سبد';

function Opener() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Basket')}>
      <Text>{OPEN}</Text>
    </Pressable>
  );
}

/** Renders the first screen; `openBasket` pushes the basket, `leaveBasket` goes back from it. */
export async function renderBasketScreen() {
  const rendered = await renderWithProviders(<Opener />, {
    routes: [{ name: 'Basket', component: BasketScreen }, 'ProductDetails'],
  });
  return {
    ...rendered,
    openBasket: () => fireEvent.press(screen.getByRole('button', { name: OPEN })),
    leaveBasket: () => fireEvent.press(screen.getByRole('button', { name: 'بازگشت' })),
  };
}
