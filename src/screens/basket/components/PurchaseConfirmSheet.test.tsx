import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { User } from '../../../api/records';
import { AppState } from '../../../store/appState';
import { setUser } from '../../../store/userSlice';
import { SCREEN_HEIGHT } from '../../../theme/windowSize';
import { resetAppState } from '../../../test-utils';
import { BAD_ANSWER_CASES, expectBannersOf, redBanners } from '../../../testing/badAnswers';
import { renderBasketScreen } from '../../../testing/basketScreen';
import { startStandInBackend, storeTokenFor } from '../../../testing/testBackend';
import { expectFailedRequests } from '../../../testing/expectedLogs';

jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('@gorhom/bottom-sheet/mock'),
  ...require('../../../testing/presentedSheetStandIn'),
}));

const backend = startStandInBackend();
const CHECKOUT = 'پرداخت و خرید\u200c نهایی';
const PAY_PATH = '/v1/payment/product/make';
const FIELDS = { phone: 'شماره موبایل', fullname: 'نام و نام خانوادگی', postalcode: 'کد پستی', address: 'آدرس' };
type Field = keyof typeof FIELDS;

const field = (name: Field) => screen.getByLabelText(FIELDS[name]);
/** The checkout bar, or the sheet's order button once the sheet is open. */
const orderButton = () => screen.getAllByRole('button', { name: CHECKOUT }).at(-1)!;
const orders = () => backend().requests().filter((request) => request.path === PAY_PATH);
type Element = ReturnType<typeof screen.getByText>;
/** The nearest scroll view around the element, if any. */
function scrollAround(element: Element): Element | null {
  let node = element.parent;
  while (node && node.type !== 'RCTScrollView') node = node.parent;
  return node;
}
const displayed = () => Object.fromEntries(Object.keys(FIELDS).map((name) => [name, field(name as Field).props.value]));

let openURL: jest.SpyInstance;
let basket: Awaited<ReturnType<typeof renderBasketScreen>>;

/** The basket screen with its checkout sheet open, for the user in the app state. */
async function openSheet() {
  basket = await renderBasketScreen();
  await basket.openBasket();
  await basketLoaded();
  await openSheetAgain();
}

/** The basket and its shipping price have arrived. */
const basketLoaded = () =>
  waitFor(() => expect(AppState.getState().basket).toMatchObject({ isLoading: false, isLoadingPostPrice: false }));

async function openSheetAgain() {
  await fireEvent.press(screen.getByRole('button', { name: CHECKOUT }));
  await screen.findByText('اطلاعات ارسال');
}

const closeSheet = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
  await waitFor(() => expect(screen.queryByText('اطلاعات ارسال')).not.toBeOnTheScreen());
};

async function fill(values: Partial<Record<Field, string>>) {
  for (const [name, value] of Object.entries(values)) {
    await fireEvent.changeText(field(name as Field), value);
    await fireEvent(field(name as Field), 'blur');
  }
}

/** Presses the order button and waits until the answer has been handled. */
async function order() {
  const before = orders().length;
  await fireEvent.press(orderButton());
  await waitFor(() => expect(orders()).toHaveLength(before + 1));
}

beforeEach(() => {
  resetAppState();
  const { user } = storeTokenFor(backend());
  AppState.dispatch(setUser(user));
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('PurchaseConfirmSheet', () => {
  it.each<[string, User, Record<Field, string>]>([
    [
      'the seeded user, with "0" before the stored phone',
      { name: 'مریم احمدی', phone: '9121234567', postalcode: '1416753841', address: 'تهران، ولیعصر' },
      { phone: '09121234567', fullname: 'مریم احمدی', postalcode: '1416753841', address: 'تهران، ولیعصر' },
    ],
    ['a phone sent as a number', { phone: 9121234567 }, { phone: '09121234567', fullname: '', postalcode: '', address: '' }],
    ['a record without a phone', { name: 'سارا' }, { phone: '', fullname: 'سارا', postalcode: '', address: '' }],
    [
      'fields of the wrong type',
      { name: { fa: 'سارا' }, phone: [9], address: null } as unknown as User,
      { phone: '', fullname: '', postalcode: '', address: '' },
    ],
  ])('starts from %s', async (_case, user, expected) => {
    AppState.dispatch(setUser(user));
    await openSheet();
    expect(displayed()).toEqual(expected);
  });

  it('fills the fields anew when the record changes, and keeps the edits when it is only reloaded', async () => {
    await openSheet();
    await fill({ fullname: 'سارا نمونه' });
    await act(() => AppState.dispatch(setUser({ ...AppState.getState().user.user })));
    expect(field('fullname')).toHaveDisplayValue('سارا نمونه');

    await act(() => AppState.dispatch(setUser({ name: 'نام تازه', phone: '9351112233', postalcode: '1234567890', address: 'قم' })));
    expect(displayed()).toEqual({ phone: '09351112233', fullname: 'نام تازه', postalcode: '1234567890', address: 'قم' });
  });

  it('shows the first failing rule of every field on a submit and sends nothing', async () => {
    AppState.dispatch(setUser({}));
    await openSheet();
    expect(screen.queryByText('الزامی است')).not.toBeOnTheScreen();
    await fireEvent.press(orderButton());

    expect(await screen.findByText('شماره تلفن الزامی است')).toBeOnTheScreen();
    // Postal code: its length rules come before "required".
    expect(screen.getByText('کدپستی اشتباه است')).toBeOnTheScreen();
    expect(screen.getAllByText('الزامی است')).toHaveLength(2);
    expect(orders()).toEqual([]);
  });

  it.each<[Field, string, string]>([
    ['phone', '0912', 'خیلی کوتاه است'],
    ['phone', '08123456789', 'شماره اشتباه است'],
    ['phone', '091212345678', 'خیلی طولانی است'],
    ['postalcode', '141675384', 'کدپستی اشتباه است'],
    ['address', '', 'الزامی است'],
  ])('shows the message of %s "%s" once the field is left: %s', async (name, value, message) => {
    await openSheet();
    await fireEvent.changeText(field(name), value);
    expect(screen.queryByText(message)).not.toBeOnTheScreen();
    await fireEvent(field(name), 'blur');
    expect(screen.getByText(message)).toBeOnTheScreen();
    await fireEvent.press(orderButton());
    expect(orders()).toEqual([]);
  });

  it('sends the four fields as typed, opens the payment page and stays busy until the basket is left', async () => {
    await openSheet();
    const typed = { phone: '۰۹۱۲۱۲۳۴۵۶۷', fullname: ' سارا نمونه ', postalcode: '۱۴۱۶۷۵۳۸۴۱', address: 'تهران' };
    await fill(typed);
    await order();

    expect(orders()[0].body).toEqual(typed);
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL.mock.calls[0][0]).toMatch(new RegExp(`^${backend().url}/pay/[a-f0-9]{48}$`));
    expect(orderButton()).toBeBusy();

    await closeSheet();
    await openSheetAgain();
    expect(orderButton()).toBeBusy();
    expect(field('fullname')).toHaveDisplayValue(' سارا نمونه ');

    // The open sheet keeps the basket's header out of reach: it closes first.
    await closeSheet();
    await basket.leaveBasket();
    await basket.openBasket();
    await basketLoaded();
    await openSheetAgain();
    expect(orderButton()).not.toBeBusy();
    expect(field('fullname')).toHaveDisplayValue('مریم احمدی');
  });

  it.each([
    ['without a url', { kind: 'field', path: 'url' }],
    ['with an empty url', { kind: 'field', path: 'url', value: '' }],
    ['with a url that is no web address', { kind: 'field', path: 'url', value: 'javascript:alert(1)' }],
  ] as const)('takes orders again after an answer %s, opening nothing', async (_case, fault) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    backend().setFault('POST', PAY_PATH, fault);
    await openSheet();
    await order();
    await waitFor(() => expect(orderButton()).not.toBeBusy());
    expect(openURL).not.toHaveBeenCalled();
    expect(redBanners()).toEqual([]);
  });

  it('sends an empty basket too: the body holds only the four fields', async () => {
    expectFailedRequests();
    const { user } = storeTokenFor(backend(), '09351112233');
    AppState.dispatch(setUser(user));
    await openSheet();
    await fill({ fullname: 'سارا', postalcode: '1234567890', address: 'قم' });
    await order();
    expect(orders()[0].body).toEqual({ phone: '09351112233', fullname: 'سارا', postalcode: '1234567890', address: 'قم' });
    expect(await screen.findByText('سبد خرید شما خالی است')).toBeOnTheScreen();
    await waitFor(() => expect(orderButton()).not.toBeBusy());
  });

  // A page zoomed in or a large system font makes the price block tall and the sheet short.
  it('moves the price block from the foot to after the fields where the foot would crowd them out', async () => {
    await openSheet();
    const total = () => screen.getAllByText('جمع مبلغ سفارش').at(-1)!;
    const fields = scrollAround(screen.getByText('اطلاعات ارسال'));
    expect(scrollAround(total())).not.toBe(fields);
    // The box around the element that is told its size.
    const laidOut = (element: Element, height: number) => {
      let box: Element | null = element;
      while (box && !box.props.onLayout) box = box.parent;
      return fireEvent(box!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
    };
    await laidOut(total(), SCREEN_HEIGHT);
    await laidOut(orderButton(), 80);
    expect(scrollAround(total())).toBe(fields);
    expect(orderButton()).toBeOnTheScreen();
  });
});

describe('PurchaseConfirmSheet against a backend that answers badly', () => {
  it.each(BAD_ANSWER_CASES)('survives %s and keeps the typed details', async (_case, answer) => {
    expectFailedRequests();
    backend().setFault('POST', PAY_PATH, { ...answer.fault, times: 1 });
    await openSheet();
    await fill({ fullname: 'سارا نمونه' });
    await order();
    await waitFor(() => expectBannersOf(answer));
    // Only a broken data field leaves the payment address in place.
    const opened = answer.fault.kind === 'field';
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0));
    if (opened) {
      expect(orderButton()).toBeBusy();
    } else {
      await waitFor(() => expect(orderButton()).not.toBeBusy());
      expect(field('fullname')).toHaveDisplayValue('سارا نمونه');
      await order();
      await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    }
  });
});
