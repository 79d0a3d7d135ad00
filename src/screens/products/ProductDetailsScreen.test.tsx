import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { catalogue } from '../../../backend/seed/catalogue';
import { productListView, type StoredProduct } from '../../../backend/records';
import { AppState } from '../../store/appState';
import { BAD_ANSWER_CASES, expectBannersOf, redBanners } from '../../testing/badAnswers';
import { renderScreen } from '../../testing/renderScreen';
import { startStandInBackend, storeTokenFor } from '../../testing/testBackend';
import { expectFailedRequests } from '../../testing/expectedLogs';
import { resetAppState } from '../../test-utils';
import { ProductDetailsScreen } from './ProductDetailsScreen';

jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('@gorhom/bottom-sheet/mock'),
  ...require('../../testing/presentedSheetStandIn'),
}));

const backend = startStandInBackend();

const seeded = (id: number) => catalogue.products.find((product) => product.id === id)!;
const listRecord = (product: StoredProduct) => productListView(product, (path) => backend().url + path);
const openProduct = (params: object) => renderScreen('ProductDetails', ProductDetailsScreen, params, ['Basket']);

const isLoading = () => screen.queryByRole('progressbar', { name: 'در حال بارگذاری' }) !== null;
const detailsArrived = () => waitFor(() => expect(isLoading()).toBe(false));
const orderButton = (name: string | RegExp = /^(سفارش محصول|تمام شد)$/) => screen.getByRole('button', { name });
const addButton = () => screen.getByRole('button', { name: 'افزودن به سبد خرید' });
const sheetIsOpen = () => screen.queryByText('جمع مبلغ سفارش') !== null;
const quantity = () => within(screen.getByText('تعداد').parent!).getAllByText(/.*/)[1].props.children;
const total = () => within(screen.getByText('جمع مبلغ سفارش').parent!).getAllByText(/.*/).at(-1)!.props.children;
const additions = () => backend().requests().filter((request) => request.method === 'POST' && request.path === '/v1/cart');
const basketReads = () => backend().requests().filter((request) => request.method === 'GET' && request.path === '/v1/cart');
// The carousel shows screen readers only its current page; the others are there all the same.
const pages = () =>
  screen
    .queryAllByRole('image', { name: /^تصویر/, includeHiddenElements: true })
    .map((page) => page.props.accessibilityLabel);

async function openSheet() {
  await userEvent.press(orderButton());
  await waitFor(() => expect(sheetIsOpen()).toBe(true));
}

/** The record `getOne` answers with for product 7, made of the given fields. */
function answerProductWith(fields: object) {
  backend().setFault('GET', '/v1/products/7', { kind: 'field', path: 'data', value: { id: 7, title: 'کالای آزمایشی', stock: 5, ...fields } });
}

beforeEach(() => {
  resetAppState();
  storeTokenFor(backend());
});

describe('showing a product', () => {
  it('opened from a card shows its name and picture at once, then its own pictures', async () => {
    const product = seeded(15);
    backend().setFault('GET', '/v1/products/15', { kind: 'delay', ms: 300 });
    await openProduct({ product: listRecord(product) });
    expect(screen.getByText(`\u200f${product.name}`)).toBeTruthy();
    await waitFor(() => expect(pages()).toEqual(['تصویر ۱ از ۱']));
    expect(orderButton).toThrow();

    await detailsArrived();
    await waitFor(() => expect(pages()).toEqual(['تصویر ۱ از ۳', 'تصویر ۲ از ۳', 'تصویر ۳ از ۳']));
    expect(screen.getByText(`\u200f${product.description}`)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'نظرات' })).toBeTruthy();
    for (const { body } of product.comments) expect(screen.getByText(body)).toBeTruthy();
    expect(orderButton('سفارش محصول')).toBeEnabled();
  });

  it('opened from a banner shows the title of the details', async () => {
    await openProduct({ productId: 19 });
    expect(await screen.findByText(`\u200f${seeded(19).name}`)).toBeTruthy();
    expect(backend().requests()[0].path).toBe('/v1/products/19');
  });

  it.each([
    ['without images shows the card’s picture', 4, ['تصویر ۱ از ۱']],
    ['with an empty list of images shows no picture', 29, []],
  ])('a record %s', async (_case, id, expected) => {
    await openProduct({ product: listRecord(seeded(id)) });
    await detailsArrived();
    await waitFor(() => expect(pages()).toEqual(expected));
  });

  it('leaves an empty description empty, without the right-to-left mark', async () => {
    await openProduct({ productId: 28 });
    await detailsArrived();
    expect(screen.queryByText('\u200f')).toBeNull();
    expect(screen.getAllByText('')).toHaveLength(1);
  });

  it.each([
    ['three suggestions', 15, true, [16, 17, 19]],
    ['an empty list of suggestions', 30, true, []],
    ['no suggestions', 4, false, []],
  ])('a record with %s', async (_case, id, titled, suggested) => {
    await openProduct({ productId: id });
    await detailsArrived();
    expect(screen.queryByRole('header', { name: 'محصولات پیشنهادی' }) !== null).toBe(titled);
    for (const other of suggested) expect(screen.getByRole('button', { name: seeded(other).name })).toBeTruthy();
  });

  it('opens a suggestion on top, and back returns to the first product', async () => {
    const { navigation } = await openProduct({ productId: 15 });
    await detailsArrived();
    await userEvent.press(screen.getByRole('button', { name: seeded(16).name }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toMatchObject({ product: { id: 16 } }));
    expect(await screen.findByText(`\u200f${seeded(16).description}`)).toBeTruthy();

    await userEvent.press(screen.getAllByRole('button', { name: 'بازگشت' }).at(-1)!);
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ productId: 15 }));
    expect(backend().requests().filter((request) => request.path === '/v1/products/15')).toHaveLength(1);
  });

  it('asks for product -1 when opened with an id that is not a number', async () => {
    expectFailedRequests();
    await openProduct({ productId: NaN });
    await detailsArrived();
    expect(backend().requests()[0].path).toBe('/v1/products/-1');
    expect(redBanners()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'ارسال نظر' })).toBeTruthy();
  });
});

describe('the order button and the sheet', () => {
  it.each([
    ['stock 0', 3],
    ['no stock', 27],
  ])('with %s says "تمام شد" over the price and does nothing', async (_case, id) => {
    await openProduct({ productId: id });
    await detailsArrived();
    expect(orderButton('تمام شد')).toBeDisabled();
    await userEvent.press(orderButton());
    expect(sheetIsOpen()).toBe(false);
    expect(screen.getAllByText('تومان').length).toBeGreaterThan(0);
  });

  it('keeps the quantity at 1 or more, past the stock, and totals each change', async () => {
    answerProductWith({ price: 300, stock: 2 });
    await openProduct({ productId: 7 });
    await detailsArrived();
    await openSheet();
    expect(quantity()).toBe('۱');
    await userEvent.press(screen.getByRole('button', { name: 'کاهش تعداد' }));
    expect(quantity()).toBe('۱');
    expect(total()).toBe('۳۰۰');
    for (let press = 0; press < 2; press++) await userEvent.press(screen.getByRole('button', { name: 'افزایش تعداد' }));
    expect(quantity()).toBe('۳');
    expect(total()).toBe('۹۰۰');

    await userEvent.press(addButton());
    await waitFor(() => expect(additions()).toHaveLength(1));
    expect(additions()[0].body).toEqual({ product: 7, quantity: 3 });
  });

  it.each([
    ['a discounted unit price', { price: 500, discount: 10 }, 2, '۹۰۰'],
    ['a price sent as text', { price: '45000' }, 3, '۱۳۵,۰۰۰'],
    ['a fractional total, rounded to whole toman', { price: 333, discount: 10 }, 3, '۸۹۹'],
  ])('totals %s times the quantity', async (_case, fields, count, shown) => {
    answerProductWith(fields);
    await openProduct({ productId: 7 });
    await detailsArrived();
    await openSheet();
    for (let press = 1; press < count; press++) await userEvent.press(screen.getByRole('button', { name: 'افزایش تعداد' }));
    expect(total()).toBe(shown);
  });

  it('adds to the basket, thanks, fetches the basket, closes, and keeps the quantity for next time', async () => {
    await openProduct({ productId: 19 });
    await detailsArrived();
    expect(screen.getByRole('button', { name: 'سبد خرید' })).toBeTruthy();
    await openSheet();
    for (let press = 0; press < 2; press++) await userEvent.press(screen.getByRole('button', { name: 'افزایش تعداد' }));
    await userEvent.press(addButton());

    await waitFor(() => expect(sheetIsOpen()).toBe(false));
    expect(showMessage).toHaveBeenCalledWith({ message: 'به سبدخرید اضافه شد', type: 'success', icon: 'auto' });
    expect(additions().map((request) => request.body)).toEqual([{ product: 19, quantity: 3 }]);
    await waitFor(() => expect(screen.getByRole('button', { name: 'سبد خرید، ۶ کالا' })).toBeTruthy());
    expect(AppState.getState().basket.data).toContainEqual(expect.objectContaining({ count: 3 }));

    await openSheet();
    expect(quantity()).toBe('۳');
  });

  it('takes no second tap while adding', async () => {
    backend().setFault('POST', '/v1/cart', { kind: 'delay', ms: 300 });
    await openProduct({ productId: 19 });
    await detailsArrived();
    await openSheet();
    await userEvent.press(addButton());
    expect(addButton()).toBeBusy();
    await userEvent.press(addButton());
    await waitFor(() => expect(sheetIsOpen()).toBe(false));
    expect(additions()).toHaveLength(1);
  });
});

describe('against a backend that answers badly', () => {
  it.each(BAD_ANSWER_CASES)('%s on the details leaves the card’s name and a working comment form', async (_case, answer) => {
    expectFailedRequests();
    const product = seeded(5);
    backend().setFault('GET', '/v1/products/5', answer.fault);
    await openProduct({ product: listRecord(product) });
    await detailsArrived();
    await waitFor(() => expectBannersOf(answer));
    expect(screen.getByText(`\u200f${product.name}`)).toBeTruthy();
    expect(orderButton).toThrow();
    await fireEvent.changeText(screen.getByLabelText('نظر شما'), 'سلام');
    expect(screen.getByRole('button', { name: 'ارسال نظر' })).toBeEnabled();
  });

  // Only failures: an answer that succeeds is an add, whatever its body.
  const failedAdds = BAD_ANSWER_CASES.filter(([, answer]) => answer.banner !== undefined);

  it.each(failedAdds)('%s on the add leaves the sheet open with its quantity and fetches no basket', async (_case, answer) => {
    expectFailedRequests();
    backend().setFault('POST', '/v1/cart', answer.fault);
    await openProduct({ productId: 19 });
    await detailsArrived();
    await openSheet();
    await userEvent.press(screen.getByRole('button', { name: 'افزایش تعداد' }));
    const reads = basketReads().length;
    await userEvent.press(addButton());
    await waitFor(() => expect(addButton()).not.toBeBusy());
    await waitFor(() => expectBannersOf(answer));
    expect(sheetIsOpen()).toBe(true);
    expect(quantity()).toBe('۲');
    expect(basketReads()).toHaveLength(reads);
  });

  it('draws a record whose fields are of the wrong kind without them', async () => {
    answerProductWith({ title: ['x'], description: {}, images: 'none', price: 'بی‌قیمت', stock: ['۵'], suggestions: { data: 'x' }, comments: {} });
    await openProduct({ product: listRecord(seeded(7)) });
    await detailsArrived();
    expect(orderButton('تمام شد')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'محصولات پیشنهادی' })).toBeNull();
    expect(redBanners()).toEqual([]);
  });
});
