import { render, screen } from '@testing-library/react-native';

import { theme } from '../theme';
import { Price, tomanText, type PriceProps } from './Price';

// The texts of the block in reading order: payable price, "تومان", then list price and badge.
it.each<[PriceProps, string]>([
  [{ price: 500 }, '۵۰۰تومان'],
  [{ price: 500, discount: 0 }, '۵۰۰تومان'],
  [{ price: 500, discount: 10 }, '۴۵۰تومان۵۰۰۱۰%'],
  [{ price: 500, discount: 100 }, '۰تومان۵۰۰۱۰۰%'],
  [{ price: '1250000' }, '۱,۲۵۰,۰۰۰تومان'],
  [{}, 'تومان'],
  [{ discount: 10 }, 'تومان۱۰%'],
  // Fractional payable amounts are rounded to whole toman.
  [{ price: 999, discount: 15 }, '۸۴۹تومان۹۹۹۱۵%'],
  [{ price: 1999, discount: 50 }, '۱,۰۰۰تومان۱,۹۹۹۵۰%'],
  // A faulty discount above 100 % never shows a positive payable amount.
  [{ price: 500, discount: 150 }, '۰تومان۵۰۰۱۵۰%'],
])('%p shows %p', async (props, text) => {
  await render(<Price {...props} />);
  expect(screen.root).toHaveTextContent(text);
});

// Past 1e21 a number writes itself with an exponent; all its digits are shown all the same. A sum
// that overflowed shows nothing.
it.each([
  [undefined, ''],
  [Infinity, ''],
  [1e21, '۱,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰'],
  [1234.5, '۱,۲۳۵'],
])('the amount %p of toman reads %p', (amount, text) => {
  expect(tomanText(amount)).toBe(text);
});

it('strikes the list price through and shows the discount on a red badge', async () => {
  await render(<Price price={500} discount={10} />);
  expect(screen.getByText('۴۵۰')).toHaveStyle({ color: theme.colors.primary, fontSize: 18 });
  expect(screen.getByText('۵۰۰')).toHaveStyle({ textDecorationLine: 'line-through' });
  expect(screen.getByText('۱۰%').parent).toHaveStyle({ backgroundColor: theme.colors.red });
});
