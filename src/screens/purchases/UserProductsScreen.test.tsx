import { fireEvent, getDefaultNormalizer, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { accounts } from '../../../backend/seed/accounts';
import { ChevronDownIcon } from '../../icons';
import { renderWithProviders, resetAppState } from '../../test-utils';
import { BAD_ANSWER_CASES, expectBannersOf } from '../../testing/badAnswers';
import { startStandInBackend, storeTokenFor } from '../../testing/testBackend';
import { expectFailedRequests } from '../../testing/expectedLogs';
import { UserProductsScreen } from './UserProductsScreen';

jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('@gorhom/bottom-sheet/mock'),
  ...require('../../testing/presentedSheetStandIn'),
}));
// A pass-through spy: each card draws its chevron once per draw of its own.
jest.mock('../../icons', () => {
  const icons = jest.requireActual('../../icons');
  return { ...icons, ChevronDownIcon: jest.fn(icons.ChevronDownIcon) };
});

const backend = startStandInBackend();

// The seeded orders: 5003 with five lines, 5002 with three (a date in Persian digits), 5001 with one.
const [fiveLines] = accounts[0].orders;
const EMPTY = ' سفارشی ثبت نشده است';
const SHEET_TITLE = 'محتوا سبد سفارش';
const untrimmed = { normalizer: getDefaultNormalizer({ trim: false }) };

const openButton = (number: string) => screen.getByRole('button', { name: `مشاهده سبد سفارش ${number}` });
const list = () => screen.root!.queryAll((node) => node.props.refreshControl !== undefined)[0];
const isRefreshing = (): boolean => list().props.refreshControl.props.refreshing;
const loaded = () => waitFor(() => expect(isRefreshing()).toBe(false));
const pullToRefresh = () => userEvent.setup().pullToRefresh(list());
/** The addresses of the pictures drawn, in order. */
const pictures = () =>
  screen.root!.queryAll((node) => node.type === 'Image').map((image) => image.props.source?.uri);

const ordersAre = (value: unknown) => backend().setFault('GET', '/v1/profile/products', { kind: 'field', path: 'data', value });
const lines = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    image: `http://127.0.0.1/media/${prefix}${index + 1}.png`,
    title: `${prefix} ${index + 1}`,
    quantity: index + 1,
  }));

async function renderScreen() {
  await renderWithProviders(<UserProductsScreen />, { routes: [] });
  await loaded();
}

beforeEach(() => {
  resetAppState();
  storeTokenFor(backend());
});

describe('UserProductsScreen', () => {
  it('lists the orders with their numbers in Persian digits and their dates as received', async () => {
    await renderScreen();
    expect(screen.getByRole('header', { name: 'سفارش های من' })).toBeOnTheScreen();
    expect(screen.getByText('۳')).toBeOnTheScreen();
    expect(screen.getAllByText(/^سفارش: /).map((text) => text.props.children)).toEqual([
      'سفارش: ۵۰۰۳',
      'سفارش: ۵۰۰۲',
      'سفارش: ۵۰۰۱',
    ]);
    expect(screen.getByText('در حال پردازش')).toBeOnTheScreen();
    expect(screen.getByText('تاریخ: 1403/05/02')).toBeOnTheScreen();
    expect(screen.getByText('تاریخ: ۱۴۰۳/۰۴/۱۰')).toBeOnTheScreen();
    expect(screen.getByText('محصولات: ۵ عدد ', untrimmed)).toBeOnTheScreen();
    expect(screen.getByText('۵۷۸,۰۰۰')).toBeOnTheScreen();
    expect(screen.getAllByText('تومــان')).toHaveLength(3);
  });

  it('shows three overlapping pictures and a "..." circle beyond three, and only three for three', async () => {
    ordersAre([
      { id: 1, status: 'ارسال شده', date: '1403/01/01', price: 100, products: lines('a', 5) },
      { id: 2, status: 'ارسال شده', date: '1403/01/02', price: 100, products: lines('b', 3) },
    ]);
    await renderScreen();
    expect(pictures()).toEqual(['a1', 'a2', 'a3', 'b1', 'b2', 'b3'].map((name) => `http://127.0.0.1/media/${name}.png`));
    expect(screen.getAllByText('...')).toHaveLength(1);
    expect(screen.getByText('محصولات: ۵ عدد ', untrimmed)).toBeOnTheScreen();
    expect(screen.getByText('محصولات: ۳ عدد ', untrimmed)).toBeOnTheScreen();
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
    ['of the wrong type', 'رایگان'],
  ])('leaves the total empty when the price is %s, and the count when there are no products', async (_case, price) => {
    ordersAre([{ id: 7, status: 'لغو شده', date: '1403/01/01', price, products: 'هیچ' }]);
    await renderScreen();
    expect(screen.getByText('محصولات:  عدد ', untrimmed)).toBeOnTheScreen();
    expect(within(screen.getByText('تومــان').parent!).queryByText(/[0-9۰-۹]/)).not.toBeOnTheScreen();
  });

  it('opens the order sheet with the products of that order, and closes it', async () => {
    await renderScreen();
    expect(screen.queryByText(SHEET_TITLE)).not.toBeOnTheScreen();
    await fireEvent.press(openButton('۵۰۰۳'));
    expect(screen.getByText(SHEET_TITLE)).toBeOnTheScreen();
    for (const line of fiveLines.lines) expect(screen.getByText(line.title)).toBeOnTheScreen();
    expect(screen.getByText('تعداد: ۳')).toBeOnTheScreen();
    // The seeded lines carry no price: no amount is made up for them. (The orders' own totals lie
    // behind the sheet, out of reach.)
    expect(screen.queryAllByText('تومــان')).toHaveLength(0);

    await fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(screen.queryByText(SHEET_TITLE)).not.toBeOnTheScreen());
  });

  it('shows price × quantity for a line that carries a numeric price, and no amount for the others', async () => {
    ordersAre([
      {
        id: 9,
        status: 'ارسال شده',
        date: '1403/01/01',
        price: 99000,
        products: [
          { id: 1, title: 'با قیمت', quantity: 2, price: 12000.4 },
          { id: 2, title: 'قیمت متنی', quantity: 3, price: '1000' },
          { id: 3, title: 'قیمت نامعتبر', quantity: 1, price: 'رایگان' },
          { id: 4, title: 'بی‌تعداد', price: 500 },
        ],
      },
    ]);
    await renderScreen();
    await fireEvent.press(openButton('۹'));
    const sheet = screen.getByText(SHEET_TITLE).parent!;
    expect(within(sheet).getAllByText(/^[۰-۹,]+$/).map((text) => text.props.children)).toEqual(['۲۴,۰۰۱', '۳,۰۰۰']);
    expect(within(sheet).getAllByText('تومــان')).toHaveLength(2);
    expect(within(sheet).getByText('تعداد:')).toBeOnTheScreen();
  });

  it('is not drawn again while only the loading flag changes', async () => {
    await renderScreen();
    const drawn = jest.mocked(ChevronDownIcon).mock.calls.length;
    backend().setFault('GET', '/v1/profile/products', { kind: 'delay', ms: 300 });
    await pullToRefresh();
    expect(isRefreshing()).toBe(true);
    expect(ChevronDownIcon).toHaveBeenCalledTimes(drawn);
    await loaded();
  });

  it('shows the empty-list text once the load has ended, and no badge', async () => {
    storeTokenFor(backend(), '09351112233');
    backend().setFault('GET', '/v1/profile/products', { kind: 'delay', ms: 300 });
    await renderWithProviders(<UserProductsScreen />, { routes: [] });
    expect(screen.queryByText(EMPTY, untrimmed)).not.toBeOnTheScreen();
    expect(await screen.findByText(EMPTY, untrimmed)).toBeOnTheScreen();
    expect(screen.queryByText(/^[۰-۹]+$/)).not.toBeOnTheScreen();
  });
});

describe('UserProductsScreen against a backend that answers badly', () => {
  it.each(BAD_ANSWER_CASES)('survives %s on the first load and on a refresh', async (_case, answer) => {
    expectFailedRequests();
    backend().setFault('GET', '/v1/profile/products', { ...answer.fault, times: 1 });
    await renderScreen();
    await waitFor(() => expectBannersOf(answer));
    expect(screen.getByText(EMPTY, untrimmed)).toBeOnTheScreen();

    // Usable: a refresh brings the list; a failed one then keeps it.
    await pullToRefresh();
    expect(await screen.findByText('سفارش: ۵۰۰۳')).toBeOnTheScreen();
    backend().setFault('GET', '/v1/profile/products', { kind: 'status', status: 500, message: 'خراب' });
    await pullToRefresh();
    expect(await screen.findByText('خراب')).toBeOnTheScreen();
    await loaded();
    expect(screen.getByText('سفارش: ۵۰۰۳')).toBeOnTheScreen();
  });
});
