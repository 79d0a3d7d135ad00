/*
 * Checks a single basket line without a backend: the names of its controls, the text it shows, and
 * that memo spares it needless draws. Draws are counted through a spy on the price component,
 * which the line renders once each time it is drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { BasketItem } from '../../../api/records';
import { Price } from '../../../components/Price';
import { renderWithProviders } from '../../../test-utils';
import { RedrawingOwner } from '../../../testing/redrawingOwner';
import { HorizontalProduct } from './HorizontalProduct';

// A pass-through spy: the line draws one price per draw of its own.
jest.mock('../../../components/Price', () => {
  // The real module is loaded inside the factory, since a plain import here would return the mock
  // itself.
  const actual = jest.requireActual('../../../components/Price');
  // Only Price is wrapped and it still renders as before, so the amounts on screen can be checked
  // too.
  return { ...actual, Price: jest.fn(actual.Price) };
});

/**
 * The name begins with Latin letters, the case in which the text would otherwise be laid out from
 * left to right. With discount 0 the unit price equals the list price.
 */
const line: BasketItem = {
  id: 4,
  count: 2,
  product: { id: 4, name: 'Singer روغن چرخ', image: 'http://127.0.0.1/media/spool-gold.png', price: 75000, discount: 0 },
};

describe('HorizontalProduct', () => {
  it('names its controls with the product, and shows the name after the right-to-left mark', async () => {
    await renderWithProviders(<HorizontalProduct product={line} />, { routes: [] });
    // The mark belongs to the visible text only; the accessible names below are without it.
    expect(screen.getByText('\u200fSinger روغن چرخ')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Singer روغن چرخ' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'افزایش تعداد Singer روغن چرخ' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'کاهش تعداد Singer روغن چرخ' })).toBeOnTheScreen();
    expect(screen.getByText('۲')).toBeOnTheScreen();
    // A unit price: not multiplied by the count.
    expect(screen.getByText('۷۵,۰۰۰')).toBeOnTheScreen();
  });

  it('is drawn again only when it receives another line record', async () => {
    // The owner passes the same record object on "redraw" and another object on "new record",
    // which are the two cases memo tells apart.
    await renderWithProviders(
      <RedrawingOwner record={line} next={{ ...line, count: 3 }}>
        {(record) => <HorizontalProduct product={record} />}
      </RedrawingOwner>,
      { routes: [] },
    );
    expect(Price).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByText('redraw'));
    await fireEvent.press(screen.getByText('redraw'));
    // Still the first draw: memo compares props by identity, and the record is the same object.
    expect(Price).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByText('new record'));
    // The changed count arrives in a new object. Changing the old object in place would leave the
    // line as it was.
    expect(Price).toHaveBeenCalledTimes(2);
    expect(screen.getByText('۳')).toBeOnTheScreen();
  });
});
