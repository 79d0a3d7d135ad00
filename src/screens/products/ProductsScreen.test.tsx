import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { catalogue } from '../../../backend/seed/catalogue';
import { Price } from '../../components/Price';
import { BAD_ANSWER_CASES, expectBannersOf, redBanners } from '../../testing/badAnswers';
import { isRefreshing, pullToRefresh } from '../../testing/pullToRefresh';
import { renderScreen } from '../../testing/renderScreen';
import { startStandInBackend, storeTokenFor } from '../../testing/testBackend';
import { expectFailedRequests } from '../../testing/expectedLogs';
import { resetAppState } from '../../test-utils';
import { ProductsScreen } from './ProductsScreen';

// A pass-through spy: every product card draws one price per draw of its own.
jest.mock('../../components/Price', () => {
  const actual = jest.requireActual('../../components/Price');
  return { ...actual, Price: jest.fn(actual.Price) };
});

const backend = startStandInBackend();
const [first] = catalogue.products;
const inCategory = (id: number) => catalogue.products.filter((product) => product.categoryId === id);

const HEADER_BUTTONS = ['سبد خرید', 'منو'];
const productCards = () =>
  screen
    .queryAllByRole('button')
    .map((card) => card.props.accessibilityLabel)
    .filter((name) => !HEADER_BUTTONS.includes(name));
const chip = (name: string) => screen.getByRole('radio', { name });
const productRequests = () => backend().requests().filter((request) => request.path === '/v1/products');
const categoryRequests = () => backend().requests().filter((request) => request.path === '/v1/categories');
const gridIsLoaded = () => waitFor(() => expect(isRefreshing()).toBe(false));

const openStore = () => renderScreen('Products', ProductsScreen, {}, ['ProductDetails', 'Basket']);

beforeEach(() => {
  resetAppState();
  storeTokenFor(backend());
});

it('shows the products as received under the title and the chips, "all" chosen first', async () => {
  await openStore();
  await screen.findByRole('button', { name: first.name });
  expect(screen.getByRole('header', { name: 'خرازی' })).toBeTruthy();
  const cards = productCards();
  expect(cards.length).toBeGreaterThan(3);
  expect(cards).toEqual(catalogue.products.slice(0, cards.length).map((product) => product.name));

  await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(catalogue.categories.length + 1));
  expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
    'همه محصولات',
    ...catalogue.categories.map((category) => category.name),
  ]);
  expect(chip('همه محصولات')).toBeChecked();
  expect(productRequests().map((request) => request.query)).toEqual([{}]);
});

it('fetches the chosen category with its id as text, and all products again without parameters', async () => {
  await openStore();
  await gridIsLoaded();
  await userEvent.press(await screen.findByRole('radio', { name: 'دکمه و زیپ' }));
  await waitFor(() => expect(productCards()).toEqual(inCategory(3).map((product) => product.name)));
  expect(chip('دکمه و زیپ')).toBeChecked();
  expect(chip('همه محصولات')).not.toBeChecked();

  await pullToRefresh();
  await gridIsLoaded();
  await userEvent.press(chip('همه محصولات'));
  await screen.findByRole('button', { name: first.name });

  expect(productRequests().map((request) => request.query)).toEqual([{}, { category: '3' }, { category: '3' }, {}]);
  expect(categoryRequests()).toHaveLength(1);
});

it('fills the grid from the category chosen last, whatever answers last', async () => {
  await openStore();
  await gridIsLoaded();
  backend().setFault('GET', '/v1/products', { kind: 'delay', ms: 400, times: 1 });
  await userEvent.press(await screen.findByRole('radio', { name: 'نخ و قرقره' }));
  await userEvent.press(chip('ابزار خیاطی'));
  await waitFor(() => expect(productRequests()).toHaveLength(3));
  // The late answer arrives, inside act() as it draws.
  await act(() => new Promise((settle) => setTimeout(settle, 600)));
  await gridIsLoaded();
  expect(productCards()).toEqual(inCategory(4).slice(0, productCards().length).map((product) => product.name));
  expect(productCards()).not.toContain(inCategory(1)[0].name);
});

it('returns to the chip of the cards shown when a category fails, and asks again on its next tap', async () => {
  expectFailedRequests();
  await openStore();
  await gridIsLoaded();
  backend().setFault('GET', '/v1/products', { kind: 'status', status: 500, message: 'خراب', times: 1 });
  await userEvent.press(await screen.findByRole('radio', { name: 'دکمه و زیپ' }));
  await waitFor(() => expect(redBanners()).toEqual(['خراب']));
  await gridIsLoaded();
  expect(chip('همه محصولات')).toBeChecked();
  expect(chip('دکمه و زیپ')).not.toBeChecked();
  expect(productCards()[0]).toBe(first.name);

  await userEvent.press(chip('دکمه و زیپ'));
  await waitFor(() => expect(productCards()).toEqual(inCategory(3).map((product) => product.name)));
  expect(chip('دکمه و زیپ')).toBeChecked();
  expect(productRequests().map((request) => request.query)).toEqual([{}, { category: '3' }, { category: '3' }]);
});

it('shows a card for every product of a list that repeats an id', async () => {
  const twins = [
    { ...first, name: 'نخ اول' },
    { ...first, name: 'نخ دوم' },
  ];
  backend().setFault('GET', '/v1/products', { kind: 'field', path: 'data.products.data', value: twins });
  await openStore();
  await gridIsLoaded();
  expect(productCards()).toEqual(['نخ اول', 'نخ دوم']);
});

it('keeps the cards, not drawn again, under the spinner while a refresh runs', async () => {
  await openStore();
  await screen.findByRole('button', { name: first.name });
  const draws = jest.mocked(Price).mock.calls.length;
  backend().setFault('GET', '/v1/products', { kind: 'delay', ms: 500 });
  await pullToRefresh();
  expect(isRefreshing()).toBe(true);
  expect(screen.getByRole('button', { name: first.name })).toBeTruthy();
  expect(Price).toHaveBeenCalledTimes(draws);
  await gridIsLoaded();
});

it.each([
  ['an empty list', []],
  ['no products object', undefined],
])('shows only the title and chips for %s', async (_case, products) => {
  backend().setFault('GET', '/v1/products', {
    kind: 'field',
    path: 'data',
    value: products === undefined ? {} : { products: { data: products } },
  });
  await openStore();
  await gridIsLoaded();
  expect(screen.getByRole('header', { name: 'خرازی' })).toBeTruthy();
  expect(productCards()).toEqual([]);
});

it('mounts only the cards near the screen of a shop of 2,000 products', async () => {
  backend().manyProducts();
  await openStore();
  await screen.findByRole('button', { name: first.name });
  expect(productCards().length).toBeGreaterThan(3);
  expect(productCards().length).toBeLessThan(60);
});

describe('against a backend that answers badly', () => {
  it.each(BAD_ANSWER_CASES)('survives %s on the products and lists them on the next refresh', async (_case, answer) => {
    expectFailedRequests();
    backend().setFault('GET', '/v1/products', { ...answer.fault, times: 1 });
    await openStore();
    await gridIsLoaded();
    await waitFor(() => expectBannersOf(answer));
    expect(productCards()).toEqual([]);
    await pullToRefresh();
    await screen.findByRole('button', { name: first.name });
  });

  it.each(BAD_ANSWER_CASES)('survives %s on the categories with the "all" chip alone', async (_case, answer) => {
    expectFailedRequests();
    backend().setFault('GET', '/v1/categories', answer.fault);
    await openStore();
    await screen.findByRole('button', { name: first.name });
    await waitFor(() => expectBannersOf(answer));
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(['همه محصولات']);
  });

  it('shows the categories it can name and send, and skips the rest', async () => {
    backend().setFault('GET', '/v1/categories', {
      kind: 'field',
      path: 'data',
      value: [null, { id: 3, name: 'دکمه و زیپ' }, { id: {}, name: 'بی‌شناسه' }, { id: 'b7', name: { fa: 'x' } }, { id: '4', name: 'ابزار' }],
    });
    await openStore();
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(3));
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'همه محصولات',
      'دکمه و زیپ',
      'ابزار',
    ]);
    expect(redBanners()).toEqual([]);
  });
});
