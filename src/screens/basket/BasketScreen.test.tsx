import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { call } from '../../../backend/testClient';
import { catalogue } from '../../../backend/seed/catalogue';
import { AppState } from '../../store/appState';
import { setBasketPostPrice } from '../../store/basketSlice';
import { resetAppState } from '../../test-utils';
import { renderBasketScreen } from '../../testing/basketScreen';
import { BAD_ANSWER_CASES, expectBannersOf, greenBanners, redBanners } from '../../testing/badAnswers';
import { startStandInBackend, storeTokenFor } from '../../testing/testBackend';
import { expectFailedRequests } from '../../testing/expectedLogs';

jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('@gorhom/bottom-sheet/mock'),
  ...require('../../testing/presentedSheetStandIn'),
}));

const backend = startStandInBackend();
let token = '';

// The seeded basket: two of product 1 and one of product 15.
const nameOf = (id: number) => catalogue.products.find((product) => product.id === id)!.name;
const THREAD = nameOf(1);
const SCISSORS = nameOf(15);
const CHECKOUT = 'پرداخت و خرید\u200c نهایی';

const increase = (name: string) => screen.getByRole('button', { name: `افزایش تعداد ${name}` });
const decrease = (name: string) => screen.getByRole('button', { name: `کاهش تعداد ${name}` });
/** The count shown between a line's two buttons. */
const countOf = (name: string) => within(increase(name).parent!).getByText(/^[۰-۹]+$/).props.children;
/** The amounts of the price block as shown: items total, shipping price, grand total. */
const totals = () => {
  const beside = (label: string) =>
    within(screen.getByText(label).parent!)
      .queryAllByText(/[۰-۹]/)
      .map((text) => text.props.children)
      .join();
  return [beside('جمع مبلغ محصولات'), beside('هزینه ارسال'), beside('جمع مبلغ سفارش')];
};
const requestsTo = (method: string, path: RegExp) =>
  backend()
    .requests()
    .filter((request) => request.method === method && path.test(request.path));
const basketLoads = () => requestsTo('GET', /^\/v1\/cart$/).length;
/** Waits until the basket has been asked for `times` times and the last answer has landed. */
async function basketLoaded(times: number) {
  await waitFor(() => expect(basketLoads()).toBe(times));
  await waitFor(() => expect(AppState.getState().basket.isLoading).toBe(false));
}
/** What the server holds: product id → count, asked directly; what the screen draws meanwhile lands inside act(). */
async function serverBasket() {
  const answer = await act(() => call(backend().url, 'GET', '/v1/cart', { token }));
  return Object.fromEntries(answer.body.data.map((line: { id: number; count: number }) => [line.id, line.count]));
}

let basketScreen: Awaited<ReturnType<typeof renderBasketScreen>>;

/** Opens the basket from a screen below it and waits for its lines. */
async function openBasket({ waitForLines = true } = {}) {
  await basketScreen.openBasket();
  if (waitForLines) await screen.findByRole('button', { name: `افزایش تعداد ${THREAD}` });
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen());
}

async function renderBasket(options?: { waitForLines?: boolean }) {
  basketScreen = await renderBasketScreen();
  await openBasket(options);
  return basketScreen;
}

const leaveBasket = () => basketScreen.leaveBasket();

beforeEach(() => {
  resetAppState();
  AppState.dispatch(setBasketPostPrice(null));
  token = storeTokenFor(backend()).token;
});

describe('BasketScreen', () => {
  it('shows the lines with their counts and unit prices, and the totals with the shipping price', async () => {
    await renderBasket();
    expect(screen.getByRole('header', { name: 'سبد خرید' })).toBeOnTheScreen();
    expect([countOf(THREAD), countOf(SCISSORS)]).toEqual(['۲', '۱']);
    // 380,000 at 10 %: the unit price, the struck list price and the badge.
    expect(screen.getByText('۳۴۲,۰۰۰')).toBeOnTheScreen();
    expect(screen.getByText('۳۸۰,۰۰۰')).toBeOnTheScreen();
    expect(screen.getByText('۱۰%')).toBeOnTheScreen();
    // 45,000 × 2 + 342,000, and the shipping price 45,000.
    expect(totals()).toEqual(['۴۳۲,۰۰۰', '۴۵,۰۰۰', '۴۷۷,۰۰۰']);
  });

  it('shows the header spinner while the basket loads', async () => {
    backend().setFault('GET', '/v1/cart', { kind: 'delay', ms: 400 });
    await (await renderBasketScreen()).openBasket();
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeOnTheScreen();
    await screen.findByRole('button', { name: `افزایش تعداد ${THREAD}` });
    expect(screen.queryByRole('progressbar', { name: 'در حال بارگذاری' })).not.toBeOnTheScreen();
  });

  const line = (price: unknown, discount: unknown, count: unknown, id = 1) => ({
    id,
    count,
    product: { id, name: `کالا ${id}`, image: '', price, discount },
  });

  it.each([
    ['400 at 25 % × 2 adds 600', [line(400, 25, 2)], '۶۰۰', '۴۵,۶۰۰'],
    ['an empty basket totals 0, the grand total is the shipping price', [], '۰', '۴۵,۰۰۰'],
    // 299.7 + 299.7: rounded once for display, not per line (which would give 600).
    ['fractional totals are rounded only where shown', [line(333, 10, 1), line(333, 10, 1, 2)], '۵۹۹', '۴۵,۵۹۹'],
    ['a price in numeric text counts, a missing discount is 0', [line('400', undefined, 3)], '۱,۲۰۰', '۴۶,۲۰۰'],
    ['a price, discount and count in Persian digits count', [line('۴۰۰', '۲۵', '۲')], '۶۰۰', '۴۵,۶۰۰'],
    ['a price, discount and count in Arabic-Indic digits count', [line('٤٠٠', '٢٥', '٢')], '۶۰۰', '۴۵,۶۰۰'],
    ['prices and counts of the wrong type count as 0', [line({}, [], 2), line(100, 0, 'دو', 2)], '۰', '۴۵,۰۰۰'],
  ])('%s', async (_case, lines, items, grand) => {
    backend().setFault('GET', '/v1/cart', { kind: 'field', path: 'data', value: lines });
    await renderBasket({ waitForLines: false });
    await waitFor(() => expect(totals()).toEqual([items, '۴۵,۰۰۰', grand]));
    expect(screen.getByRole('button', { name: CHECKOUT })).toBeEnabled();
  });

  it('opens the product details of a line with its product record under the line id', async () => {
    const { navigation } = await renderBasket();
    await fireEvent.press(screen.getByRole('button', { name: SCISSORS }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ProductDetails',
      params: { product: { id: 15, name: SCISSORS, image: expect.stringContaining('/media/') } },
    });
  });

  it('shows every line of a basket that repeats an id', async () => {
    backend().setFault('GET', '/v1/cart', {
      kind: 'field',
      path: 'data',
      value: [line(400, 0, 1, 7), { ...line(500, 0, 2, 7), product: { id: 8, name: 'کالا ۸', image: '', price: 500 } }],
    });
    await renderBasket({ waitForLines: false });
    expect(await screen.findByRole('button', { name: 'افزایش تعداد کالا 7' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'افزایش تعداد کالا ۸' })).toBeOnTheScreen();
  });

  it('reloads the basket each time it comes into focus, from the product details for one', async () => {
    const { navigation } = await renderBasket();
    expect(basketLoads()).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: SCISSORS }));
    await act(() => navigation.goBack());
    await basketLoaded(2);
    expect(requestsTo('GET', /^\/v1\/postprice$/)).toHaveLength(1);
  });
});

describe('changing a line', () => {
  it('sends count + 1 twice for two quick taps on "+", then shows what the server holds', async () => {
    backend().setFault('GET', '/v1/cart', { kind: 'delay', ms: 500, times: 2 });
    await renderBasket();
    await fireEvent.press(increase(THREAD));
    await waitFor(() => expect(requestsTo('POST', /^\/v1\/cart\/1$/)).toHaveLength(1));
    await fireEvent.press(increase(THREAD));
    await waitFor(() => expect(requestsTo('POST', /^\/v1\/cart\/1$/)).toHaveLength(2));

    expect(requestsTo('POST', /^\/v1\/cart\/1$/).map(({ query, body }) => [query, body])).toEqual([
      [{ _method: 'patch' }, { quantity: 3 }],
      [{ _method: 'patch' }, { quantity: 3 }],
    ]);
    await waitFor(() => expect(countOf(THREAD)).toBe('۳'));
    expect(greenBanners()).toEqual(['اضافه شد', 'اضافه شد']);
    expect(await serverBasket()).toEqual({ 1: 3, 15: 1 });
  });

  it.each([
    ['above 1 sends count − 1', THREAD, 'POST', /^\/v1\/cart\/1$/, { quantity: 1 }, 'کم شد', { 1: 1, 15: 1 }],
    ['at 1 removes the line, never sending 0', SCISSORS, 'DELETE', /^\/v1\/cart\/15$/, {}, 'حذف شد', { 1: 2 }],
  ])('"-" %s', async (_case, name, method, path, body, banner, held) => {
    await renderBasket();
    await fireEvent.press(decrease(name));
    expect(await screen.findByText(banner)).toBeOnTheScreen();
    expect(requestsTo(method, path).map((request) => request.body ?? {})).toEqual([body]);
    await basketLoaded(2);
    expect(await serverBasket()).toEqual(held);
    if (method === 'DELETE') {
      await waitFor(() => expect(screen.queryByRole('button', { name: `افزایش تعداد ${name}` })).not.toBeOnTheScreen());
    } else {
      await waitFor(() => expect(countOf(name)).toBe('۱'));
    }
  });

  it.each([
    ['"+"', increase, THREAD, `تعداد ${THREAD} ۳ شد`],
    ['"-" above 1', decrease, THREAD, `تعداد ${THREAD} ۱ شد`],
    ['"-" at 1', decrease, SCISSORS, `${SCISSORS} از سبد خرید حذف شد`],
  ])('%s tells a screen reader what the line holds once the server took it', async (_case, button, name, said) => {
    await renderBasket();
    await fireEvent.press(button(name));
    const announced = AccessibilityInfo.announceForAccessibilityWithOptions;
    await waitFor(() => expect(announced).toHaveBeenCalledWith(said, { queue: true }));
    await basketLoaded(2);
  });

  it('shows a spinner on the pressed button only, until the answer arrives', async () => {
    backend().setFault('POST', '/v1/cart/:id', { kind: 'delay', ms: 400 });
    await renderBasket();
    expect(screen.getAllByText('+')).toHaveLength(2);
    await fireEvent.press(increase(SCISSORS));
    expect(within(increase(SCISSORS)).queryByText('+')).not.toBeOnTheScreen();
    expect(within(increase(THREAD)).getByText('+')).toBeOnTheScreen();
    expect(screen.getAllByText('-')).toHaveLength(2);
    await waitFor(() => expect(within(increase(SCISSORS)).getByText('+')).toBeOnTheScreen());
    await basketLoaded(2);
  });

  it('sends "+" without any stock check and keeps the count when the server refuses', async () => {
    expectFailedRequests();
    backend().setFault('POST', '/v1/cart/:id', { kind: 'status', status: 422, message: 'موجودی کافی نیست' });
    await renderBasket();
    await fireEvent.press(increase(SCISSORS));
    expect(await screen.findByText('موجودی کافی نیست')).toBeOnTheScreen();
    await waitFor(() => expect(within(increase(SCISSORS)).getByText('+')).toBeOnTheScreen());
    expect(countOf(SCISSORS)).toBe('۱');
    expect(basketLoads()).toBe(1);
    const announced = AccessibilityInfo.announceForAccessibilityWithOptions;
    expect(announced).not.toHaveBeenCalledWith(`تعداد ${SCISSORS} ۲ شد`, expect.anything());
  });
});

describe('the shipping price', () => {
  const priceRequests = () => requestsTo('GET', /^\/v1\/postprice$/).length;

  async function leaveAndReopen() {
    await leaveBasket();
    await openBasket();
  }

  it('is asked for once in a run: leaving and reopening the basket asks no more', async () => {
    await renderBasket();
    await leaveAndReopen();
    expect(totals()).toEqual(['۴۳۲,۰۰۰', '۴۵,۰۰۰', '۴۷۷,۰۰۰']);
    expect(priceRequests()).toBe(1);
  });

  it('shows a spinner in the shipping row and in place of the grand total while it is asked for', async () => {
    backend().setFault('GET', '/v1/postprice', { kind: 'delay', ms: 400 });
    await (await renderBasketScreen()).openBasket();
    expect(await screen.findAllByRole('progressbar', { name: 'در حال دریافت هزینه ارسال' })).toHaveLength(2);
    expect(await screen.findByText('۴۷۷,۰۰۰')).toBeOnTheScreen();
  });

  it.each([
    ['without a price stops further requests', { kind: 'field', path: 'data.price' }, [], 1],
    ['that fails is asked again when a price block next shows', { kind: 'status', status: 500, message: 'خراب' }, ['خراب'], 2],
  ] as const)('an answer %s; meanwhile the grand total is the items total', async (_case, fault, banners, asked) => {
    expectFailedRequests();
    backend().setFault('GET', '/v1/postprice', { ...fault, times: 1 });
    await renderBasket();
    expect(totals()).toEqual(['۴۳۲,۰۰۰', '', '۴۳۲,۰۰۰']);
    expect(redBanners()).toEqual(banners);

    await leaveAndReopen();
    expect(priceRequests()).toBe(asked);
  });
});

describe('BasketScreen against a backend that answers badly', () => {
  it.each(BAD_ANSWER_CASES)('survives %s on loading the basket and the shipping price', async (_case, answer) => {
    expectFailedRequests();
    backend().setFault('GET', '/v1/cart', { ...answer.fault, times: 1 });
    backend().setFault('GET', '/v1/postprice', { ...answer.fault, times: 1 });
    await renderBasket({ waitForLines: false });
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen());
    await waitFor(() => expect(redBanners()).toEqual(answer.banner === undefined ? [] : [answer.banner, answer.banner]));
    expect(screen.getByRole('button', { name: CHECKOUT })).toBeEnabled();

    // Usable: coming back loads the basket.
    await leaveBasket();
    await openBasket();
    expect(countOf(THREAD)).toBe('۲');
  });

  it.each(BAD_ANSWER_CASES)('after %s on a change shows only counts the server holds', async (_case, answer) => {
    expectFailedRequests();
    backend().setFault('*', '/v1/cart/:id', { ...answer.fault, times: 1 });
    await renderBasket();
    await fireEvent.press(increase(THREAD));
    await waitFor(() => expectBannersOf(answer));
    await waitFor(() => expect(within(increase(THREAD)).getByText('+')).toBeOnTheScreen());
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen());
    const held = await serverBasket();
    expect(countOf(THREAD)).toBe(String.fromCharCode(0x06f0 + held[1]));

    // Usable: the next change goes through.
    await fireEvent.press(decrease(SCISSORS));
    await waitFor(() => expect(screen.queryByRole('button', { name: `افزایش تعداد ${SCISSORS}` })).not.toBeOnTheScreen());
  });
});
