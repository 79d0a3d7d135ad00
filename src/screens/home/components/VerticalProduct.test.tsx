import { fireEvent, screen } from '@testing-library/react-native';

import type { Product } from '../../../api/records';
import { Price } from '../../../components/Price';
import { renderWithProviders } from '../../../test-utils';
import { RedrawingOwner } from '../../../testing/redrawingOwner';
import { RTLCharacter } from '../../../theme';
import { VerticalProduct } from './VerticalProduct';

// A pass-through spy: the card draws its price once per draw of its own.
jest.mock('../../../components/Price', () => {
  const actual = jest.requireActual('../../../components/Price');
  return { ...actual, Price: jest.fn(actual.Price) };
});

const product: Product = {
  id: 3,
  name: 'Gütermann قرقره نخ',
  image: 'http://127.0.0.1/media/spool-teal.png',
  price: 500,
  discount: 10,
};

describe('VerticalProduct', () => {
  beforeEach(() => jest.mocked(Price).mockClear());

  it('shows the name after a right-to-left mark and the discounted price over the struck list price', async () => {
    await renderWithProviders(<VerticalProduct product={product} />, { routes: [] });
    expect(screen.getByText(RTLCharacter + 'Gütermann قرقره نخ')).toBeTruthy();
    expect(screen.getByText('۴۵۰')).toBeTruthy();
    expect(screen.getByText('۵۰۰')).toBeTruthy();
    expect(screen.getByText('۱۰%')).toBeTruthy();
  });

  it('pushes the product details with the whole list record', async () => {
    const { navigation } = await renderWithProviders(<VerticalProduct product={product} />, {
      routes: ['ProductDetails'],
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Gütermann قرقره نخ' }));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ProductDetails', params: { product } });
  });

  it('is not drawn again when only its owner’s refresh flag changes', async () => {
    await renderWithProviders(
      <RedrawingOwner record={product}>
        {(record) => <VerticalProduct product={record} />}
      </RedrawingOwner>,
      { routes: [] },
    );
    expect(Price).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('redraw'));
    await fireEvent.press(screen.getByText('redraw'));
    expect(Price).toHaveBeenCalledTimes(1);
  });
});
