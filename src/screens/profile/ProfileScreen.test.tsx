import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { accounts } from '../../../backend/seed/accounts';
import type { User } from '../../api/records';
import { Navigator } from '../../navigation/Navigator';
import { AppState } from '../../store/appState';
import { storage, STORAGE_KEYS } from '../../store/storage';
import { setUser } from '../../store/userSlice';
import { renderWithProviders, resetAppState } from '../../test-utils';
import { BAD_ANSWERS, expectBannersOf, redBanners } from '../../testing/badAnswers';
import { renderProfileTab } from '../../testing/renderProfileTab';
import { startStandInBackend, storeTokenFor } from '../../testing/testBackend';
import { expectFailedRequests } from '../../testing/expectedLogs';

const WEBSITE = 'https://golnakh.example';
jest.mock('../../api/settings', () => ({ ...jest.requireActual('../../api/settings'), websiteOrigin: WEBSITE }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.2.0' }));

const backend = startStandInBackend();
const [seeded] = accounts;
const COURSES = '/v1/profile/courses';
const ORDERS = '/v1/profile/products';

const card = (name: string) => screen.getByRole('button', { name });
const requestsTo = (path: string) => backend().requests().filter((request) => request.path === path);
const pictureOf = (name: string) => screen.getByRole('image', { name }).children[0];
const listOf = (length: number) => Array.from({ length }, (_, index) => ({ id: index + 1 }));

beforeEach(() => {
  resetAppState();
});
afterEach(() => jest.restoreAllMocks());

describe('ProfileScreen', () => {
  it('shows the signed-in user, the phone as stored in Persian digits, and both counts', async () => {
    await renderProfileTab(backend());
    expect(screen.getByText(seeded.user.name)).toBeOnTheScreen();
    expect(screen.getByText('۹۱۲۱۲۳۴۵۶۷')).toBeOnTheScreen();
    expect(pictureOf('تصویر پروفایل')).toHaveProp('source', { uri: `${backend().url}${seeded.user.avatar}` });
    expect(await screen.findByRole('button', { name: 'دوره های من، ۲' })).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'سفارش های من، ۳' })).toBeOnTheScreen();
    expect(screen.getByText('۲')).toBeOnTheScreen();
    expect(screen.getByText('۳')).toBeOnTheScreen();
    expect(screen.getByText('نسخه برنامه: ۱.۲.۰')).toBeOnTheScreen();
  });

  it('turns a spinner in each card until its count arrives', async () => {
    // Slower than opening the tab takes on a loaded machine.
    backend().setFault('GET', COURSES, { kind: 'delay', ms: 1500 });
    await renderProfileTab(backend());
    expect(card('دوره های من')).toBeBusy();
    expect(await screen.findByRole('button', { name: 'سفارش های من، ۳' })).not.toBeBusy();
    expect(await screen.findByRole('button', { name: 'دوره های من، ۲' })).not.toBeBusy();
  });

  it.each<[string, unknown[], string, string | null]>([
    ['no courses and no orders', [], '۰', null],
    ['12 of each', listOf(12), '۱۲', '۱۲'],
  ])('with %s the cards give their counts and the badges follow', async (_case, list, count, badge) => {
    backend().setFault('GET', COURSES, { kind: 'field', path: 'data', value: list });
    backend().setFault('GET', ORDERS, { kind: 'field', path: 'data', value: list });
    await renderProfileTab(backend());
    expect(await screen.findByRole('button', { name: `دوره های من، ${count}` })).not.toBeBusy();
    expect(await screen.findByRole('button', { name: `سفارش های من، ${count}` })).not.toBeBusy();
    if (badge) expect(screen.getAllByText(badge)).toHaveLength(2);
    else expect(screen.queryByText(/^[۰-۹]{1,3}$/)).toBeNull();
  });

  it('fetches the counts once while the tab lives, also after visiting other screens', async () => {
    const { navigation } = await renderProfileTab(backend());
    await screen.findByRole('button', { name: 'سفارش های من، ۳' });
    await fireEvent.press(screen.getByRole('button', { name: 'ویرایش اطلاعات کاربری' }));
    await act(() => navigation.goBack());
    await fireEvent.press(screen.getByRole('tab', { name: 'صفحه اصلی' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'پروفایل' }));
    expect(card('دوره های من، ۲')).toBeOnTheScreen();
    expect([requestsTo(COURSES).length, requestsTo(ORDERS).length]).toEqual([1, 1]);
  });

  it.each([
    ['دوره های من، ۲', 'UserCourses'],
    ['سفارش های من، ۳', 'UserProducts'],
    ['ویرایش اطلاعات کاربری', 'EditProfile'],
  ])('"%s" pushes %s on the profile stack', async (name, route) => {
    const { navigation, stackNames } = await renderProfileTab(backend());
    await fireEvent.press(await screen.findByRole('button', { name }));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(stackNames('ProfileTab')).toEqual(['Profile', route]);
  });

  it.each([
    ['درباره', '/about-us'],
    ['قوانین و مقررات', '/terms'],
    ['پرسش\u200cهای متداول', '/faq'],
    ['ارتباط و پشتیبانی', '/contact-us'],
  ])('"%s" opens the website page %s in the browser', async (name, path) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    const { navigation } = await renderProfileTab(backend());
    await fireEvent.press(screen.getByRole('link', { name }));
    expect(openURL.mock.calls).toEqual([[WEBSITE + path]]);
    expect(navigation.getCurrentRoute()?.name).toBe('Profile');
  });

  it('follows the user record at once', async () => {
    await renderProfileTab(backend());
    await act(() => AppState.dispatch(setUser({ ...seeded.user, name: 'سارا نمونه', phone: 9351112233 })));
    expect(screen.getByText('سارا نمونه')).toBeOnTheScreen();
    expect(screen.getByText('۹۳۵۱۱۱۲۲۳۳')).toBeOnTheScreen();
  });

  it('draws a record of the wrong shape blank instead of crashing', async () => {
    await renderProfileTab(backend());
    const broken = { name: { fa: 'x' }, phone: ['9'], avatar: 'javascript:alert(1)' } as unknown as User;
    await act(() => AppState.dispatch(setUser(broken)));
    expect(screen.getByRole('image', { name: 'تصویر پروفایل' }).children).toEqual([]);
    expect(screen.getByRole('button', { name: 'خروج' })).toBeOnTheScreen();
  });
});

describe('signing out', () => {
  it('returns to the sign-in screen at once, without a question, and forgets the token', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { user } = storeTokenFor(backend());
    AppState.dispatch(setUser(user));
    await renderWithProviders(<Navigator />);
    await fireEvent.press(await screen.findByRole('tab', { name: 'پروفایل' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'خروج' }));

    expect(await screen.findByText('ورود به حساب')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    expect(storage.getString(STORAGE_KEYS.JWT_TOKEN)).toBeUndefined();
    expect(AppState.getState().user.user).toBeNull();
    expect(backend().requests().some((request) => request.method !== 'GET')).toBe(false);
  });
});

describe('ProfileScreen against a backend that answers badly', () => {
  const cases = [
    ['courses', COURSES, 'دوره های من', 'سفارش های من، ۳'],
    ['orders', ORDERS, 'سفارش های من', 'دوره های من، ۲'],
  ].flatMap(([kind, path, faulty, other]) =>
    BAD_ANSWERS.map((answer) => [`${answer.name} on the ${kind}`, path, faulty, other, answer] as const),
  );

  it.each(cases)('survives %s', async (_case, path, faulty, other, answer) => {
    expectFailedRequests();
    backend().setFault('GET', path, answer.fault);
    const { navigation } = await renderProfileTab(backend());
    expect(await screen.findByRole('button', { name: other })).toBeOnTheScreen();
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));

    if (answer.banner === undefined) {
      // A success with a broken body counts nothing.
      expect(await screen.findByRole('button', { name: `${faulty}، ۰` })).not.toBeBusy();
    } else {
      await waitFor(() => expect(redBanners()).toHaveLength(1));
      expect(card(faulty)).toBeBusy();
    }
    expectBannersOf(answer);

    // Usable: the card still leads on.
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${faulty}`) }));
    expect(navigation.getCurrentRoute()?.name).toBe(path === COURSES ? 'UserCourses' : 'UserProducts');
  });
});
