// Every form and order button counts as running from the first tap: a second tap while the form's
// validation still waits for its code, or while the request runs, sends nothing more.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import type { CourseDetails, ProductDetails, Thread } from './api/records';
import { navigationTheme } from './navigation/navigationTheme';
import { SignInStack } from './navigation/SignInStack';
import { UserInfoSheet } from './screens/auth/UserInfoSheet';
import { PurchaseConfirmSheet } from './screens/basket/components/PurchaseConfirmSheet';
import { CourseSheet } from './screens/courses/components/CourseSheet';
import { SendComment } from './screens/courses/components/SendComment';
import { ProductSheet } from './screens/products/components/ProductSheet';
import { EditProfileScreen } from './screens/profile/EditProfileScreen';
import { AnswerQuestionSheet } from './screens/threads/components/AnswerQuestionSheet';
import { NewQuestionSheet } from './screens/threads/components/NewQuestionSheet';
import { AppState } from './store/appState';
import { setUser } from './store/userSlice';
import { renderWithProviders, resetAppState } from './test-utils';
import { renderScreen } from './testing/renderScreen';
import { startStandInBackend, storeTokenFor } from './testing/testBackend';

// The validation code arrives only when the test lets it, as on a slow network.
let mockArrive: () => void = () => {};
let mockArrived: Promise<void> = Promise.resolve();
jest.mock('./validation/formValidation', () => {
  const actual = jest.requireActual('./validation/formValidation');
  const held =
    (resolver: (...args: unknown[]) => unknown) =>
    async (...args: unknown[]) => {
      await mockArrived;
      return resolver(...args);
    };
  return Object.fromEntries(Object.entries(actual).map(([name, resolver]) => [name, held(resolver as never)]));
});

const backend = startStandInBackend();
const noop = () => {};

// Not among the seeded user's courses.
const COURSE: CourseDetails = { id: 3, title: 'دوخت مانتو', price: 800000, discount: 0 };
const PRODUCT: ProductDetails = { id: 19, title: 'قیچی', price: 45000, discount: 0, stock: 5 };
const THREAD: Thread = { id: 1, content: 'پارچه مخمل را چطور اتو کنم؟' };

type Form = {
  /** What the form sends, as method and path. */
  request: [string, string];
  render: () => Promise<unknown>;
  /** Fills in what the form needs to be sent. */
  fill?: () => Promise<unknown>;
  button: string;
  /** The button stays busy after its success (a payment page has opened). */
  staysBusy?: boolean;
};

const type = (label: string, text: string) => () => fireEvent.changeText(screen.getByLabelText(label), text);

const FORMS: [string, Form][] = [
  [
    'sign-in',
    {
      request: ['POST', '/sendotp'],
      render: () =>
        renderWithProviders(
          <NavigationContainer theme={navigationTheme}>
            <SignInStack />
          </NavigationContainer>,
        ),
      fill: () => fireEvent.changeText(screen.getByPlaceholderText('مثلا ۰۹۱۲۳۴۵۶۷۸۹'), '09121234567'),
      button: 'تایید شماره',
    },
  ],
  [
    'name sheet',
    {
      request: ['POST', '/v1/profile'],
      render: () => signedIn('09351112233', <UserInfoSheet />),
      fill: type('نام و نام خانوادگی', 'سارا نمونه'),
      button: 'تایید',
    },
  ],
  [
    'checkout',
    {
      request: ['POST', '/v1/payment/product/make'],
      render: () => signedIn('09121234567', <PurchaseConfirmSheet isOpen onClose={noop} />),
      button: 'پرداخت و خرید\u200c نهایی',
      staysBusy: true,
    },
  ],
  [
    'profile save',
    {
      request: ['POST', '/v1/profile'],
      render: async () => {
        AppState.dispatch(setUser(storeTokenFor(backend()).user));
        return renderScreen('EditProfile', EditProfileScreen, {});
      },
      button: 'تایید',
    },
  ],
  [
    'question',
    {
      request: ['POST', '/v1/threads/store'],
      render: () => signedIn('09121234567', <NewQuestionSheet isOpen onClose={noop} tags={[]} onQuestionAdded={noop} />),
      fill: type('سوال شما', 'پارچه مخمل را چطور اتو کنم؟'),
      button: 'بپرسید',
    },
  ],
  [
    'answer',
    {
      request: ['POST', '/v1/threads/store/1'],
      render: () =>
        signedIn('09121234567', <AnswerQuestionSheet isOpen onClose={noop} parentThread={THREAD} onQuestionAdded={noop} />),
      fill: type('پاسخ شما', 'با بخار و از پشت پارچه'),
      button: 'ارسال پاسخ',
    },
  ],
  [
    'comment',
    {
      request: ['POST', '/v1/courses/1/comments/add'],
      render: () => signedIn('09121234567', <SendComment type="course" id={1} />),
      fill: type('نظر شما', 'عالی بود'),
      button: 'ارسال نظر',
    },
  ],
  [
    'course purchase',
    {
      request: ['POST', '/v1/payment/course/make/3'],
      render: () => signedIn('09121234567', <CourseSheet course={COURSE} isOpen onClose={noop} />),
      button: 'تایید و پرداخت',
    },
  ],
  [
    'add to basket',
    {
      request: ['POST', '/v1/cart'],
      render: () => signedIn('09121234567', <ProductSheet product={PRODUCT} isOpen onClose={noop} />),
      button: 'افزودن به سبد خرید',
    },
  ],
];

function signedIn(phone: string, ui: ReactElement) {
  AppState.dispatch(setUser(storeTokenFor(backend(), phone).user));
  return renderWithProviders(ui);
}

const requestsOf = ([method, path]: [string, string]) =>
  backend()
    .requests()
    .filter((request) => request.method === method && request.path === path);

beforeEach(() => {
  resetAppState();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  mockArrived = Promise.resolve();
});
afterEach(() => {
  mockArrive();
  jest.restoreAllMocks();
});

it.each(FORMS)('the %s sends once for two taps, the second while validation and request still run', async (_name, form) => {
  await form.render();
  await form.fill?.();
  mockArrived = new Promise((resolve) => (mockArrive = resolve));
  // The request too takes its time: the second tap may come while it runs.
  backend().setFault(form.request[0], form.request[1], { kind: 'delay', ms: 200 });
  const button = () => screen.getByRole('button', { name: form.button });

  await fireEvent.press(button());
  // Busy from the first tap: the button shows it, and takes no second tap.
  expect(button()).toBeBusy();
  await fireEvent.press(button());
  await act(async () => mockArrive());
  await waitFor(() => expect(requestsOf(form.request)).toHaveLength(1));
  // Free again afterwards (unless a payment page opened, or the screen has gone back).
  if (!form.staysBusy) await waitFor(() => expect(screen.queryByRole('button', { name: form.button, busy: true })).toBeNull());
  // Nothing more goes out after the answers have landed.
  await act(() => new Promise((settle) => setTimeout(settle, 300)));
  expect(requestsOf(form.request)).toHaveLength(1);
});
