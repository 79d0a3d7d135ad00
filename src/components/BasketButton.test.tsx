import { act, screen, userEvent } from '@testing-library/react-native';

import type { BasketItem } from '../api/records';
import { AppState } from '../store/appState';
import { setBasketData } from '../store/basketSlice';
import { renderWithProviders, resetAppState } from '../test-utils';
import { BasketButton } from './BasketButton';

const line = (id: number, count: number): BasketItem => ({ id, count, product: { id: 100 + id, name: 'نخ' } });

beforeEach(resetAppState);

it('shows no badge for an empty basket', async () => {
  await renderWithProviders(<BasketButton />, { routes: ['Basket'] });
  expect(screen.getByRole('button', { name: 'سبد خرید' })).toHaveTextContent('');
});

it('counts the units of all lines and follows the basket', async () => {
  AppState.dispatch(setBasketData([line(1, 2), line(2, 3)]));
  await renderWithProviders(<BasketButton />, { routes: ['Basket'] });
  expect(screen.getByRole('button', { name: 'سبد خرید، ۵ کالا' })).toHaveTextContent('۵');

  await act(() => AppState.dispatch(setBasketData([line(1, 2), line(2, 3), line(3, 1)])));
  expect(screen.getByRole('button', { name: 'سبد خرید، ۶ کالا' })).toHaveTextContent('۶');

  await act(() => AppState.dispatch(setBasketData([])));
  expect(screen.getByRole('button', { name: 'سبد خرید' })).toHaveTextContent('');
});

it('pushes "Basket" onto the current stack', async () => {
  const { navigation } = await renderWithProviders(<BasketButton />, { routes: ['Basket'] });
  await userEvent.press(screen.getByRole('button', { name: 'سبد خرید' }));
  expect(await screen.findByText('Basket')).toBeOnTheScreen();
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Test', 'Basket']);
});
