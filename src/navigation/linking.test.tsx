import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { catalogue } from '../../backend/seed/catalogue';
import { AppState } from '../store/appState';
import { logout } from '../store/userActions';
import { setUser } from '../store/userSlice';
import { redBanners } from '../testing/badAnswers';
import { startStandInBackend, storeTokenFor } from '../testing/testBackend';
import { expectFailedRequests } from '../testing/expectedLogs';
import { renderWithProviders, resetAppState } from '../test-utils';
import { createAppLinking } from './linking';
import { Navigator } from './Navigator';

// Sheets show only while presented, as in the app.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('@gorhom/bottom-sheet/mock'),
  ...require('../testing/presentedSheetStandIn'),
}));

const backend = startStandInBackend();

const seededProduct = (id: number) => catalogue.products.find((product) => product.id === id)!;
const seededCourse = (id: number) => catalogue.courses.find((course) => course.id === id)!;
const requestedPaths = () => backend().requests().map((request) => request.path);

/** What the code screen does once the code is accepted; the stored token starts the main world's requests. */
async function signIn() {
  await act(async () => {
    AppState.dispatch(setUser(storeTokenFor(backend()).user));
  });
}

async function startWithLink(url: string | undefined, { signedIn = false } = {}) {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(url ?? null);
  if (signedIn) {
    const { user } = storeTokenFor(backend());
    AppState.dispatch(setUser(user));
  }
  await renderWithProviders(<Navigator />);
}

const focusedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;
const onHomePage = () => screen.findByRole('button', { name: 'دوره\u200cها' }, { timeout: 5000 });

describe('the address of a screen', () => {
  const inTab = (tab: string, routes: object[]) => ({
    routes: [{ name: 'App', state: { routes: [{ name: tab, state: { index: routes.length - 1, routes } }] } }],
  });

  const { linking } = createAppLinking();

  it.each([
    ['a product opened from a card on the home tab', inTab('HomeTab', [{ name: 'Home' }, { name: 'ProductDetails', params: { product: { id: 9, name: 'قیچی' } } }]), '/product/9'],
    ['a course opened from a banner', inTab('HomeTab', [{ name: 'Home' }, { name: 'CourseDetails', params: { courseId: 2 } }]), '/course/2'],
    ['a course whose link held no number', inTab('CoursesTab', [{ name: 'Courses' }, { name: 'CourseDetails', params: {} }]), '/course/-1'],
    ['the basket on the threads tab', inTab('ThreadsTab', [{ name: 'Threads' }, { name: 'Basket' }]), '/basket'],
    ['the course list', inTab('CoursesTab', [{ name: 'Courses' }]), '/courses'],
    ['a thread', inTab('ThreadsTab', [{ name: 'Threads' }, { name: 'ThreadDetails', params: { id: 10 } }]), '/thread/10'],
    ['a thread whose link held no number', inTab('ThreadsTab', [{ name: 'Threads' }, { name: 'ThreadDetails', params: {} }]), '/thread/-1'],
    ['the code screen, which keeps the number out of the address', { routes: [{ name: 'Login' }, { name: 'Verify', params: { phoneNumber: '09121234567' } }] }, '/'],
  ])('%s', (_case, state, path) => {
    expect(linking.getPathFromState!(state as never, linking.config as never)).toBe(path);
  });
});

describe('opening a link', () => {
  beforeEach(resetAppState);
  afterEach(() => jest.restoreAllMocks());

  it('opened signed out lands on its product after sign-in, over the store’s list, until the person moves on', async () => {
    await startWithLink('golnakh://product/19');
    expect(await screen.findByText('ورود به حساب')).toBeTruthy();
    await signIn();

    expect(await screen.findByText(`\u200f${seededProduct(19).name}`, {}, { timeout: 5000 })).toBeTruthy();
    expect(focusedTab()).toMatch(/^خرازی/);

    await userEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(await screen.findByRole('header', { name: 'خرازی' })).toBeTruthy();

    // Moved on: the next sign-in opens the home page.
    await act(async () => logout());
    expect(await screen.findByText('ورود به حساب')).toBeTruthy();
    await signIn();
    await onHomePage();
    expect(focusedTab()).toBe('صفحه اصلی');
  });

  it('opened signed in is dropped by a sign-out: the next sign-in opens the home page', async () => {
    backend().setFault('GET', '/v1/profile', { kind: 'delay', ms: 200 });
    await startWithLink('golnakh://profile', { signedIn: true });
    expect(await screen.findByRole('button', { name: 'خروج' }, { timeout: 5000 })).toBeTruthy();
    await act(async () => logout());
    expect(await screen.findByText('ورود به حساب')).toBeTruthy();
    await signIn();
    await onHomePage();
    expect(focusedTab()).toBe('صفحه اصلی');
  });

  it('opened signed in lands on its course once the profile has loaded', async () => {
    backend().setFault('GET', '/v1/profile', { kind: 'delay', ms: 200 });
    await startWithLink('golnakh://course/3', { signedIn: true });
    expect(await screen.findByText(seededCourse(3).title, {}, { timeout: 5000 })).toBeTruthy();
    expect(focusedTab()).toBe('دوره\u200cها');
    await userEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(await screen.findByRole('button', { name: seededCourse(1).name })).toBeTruthy();
  });

  it.each([
    ['text', 'golnakh://course/abc', '/v1/courses/-1'],
    ['a negative number', 'golnakh://course/-3', '/v1/courses/-1'],
    ['a fraction', 'golnakh://course/2.5', '/v1/courses/-1'],
    ['a number in exponent form', 'golnakh://thread/1e3', '/v1/threads/-1'],
  ])('with %s for an id asks for record -1', async (_case, url, path) => {
    expectFailedRequests();
    await startWithLink(url, { signedIn: true });
    await waitFor(() => expect(requestedPaths()).toContain(path));
    await waitFor(() => expect(redBanners()).toHaveLength(1));
  });

  it.each([
    ['Persian', 'golnakh://product/۱۹'],
    ['Arabic-Indic', 'golnakh://product/١٩'],
  ])('reads an id in %s digits', async (_case, url) => {
    await startWithLink(url, { signedIn: true });
    await waitFor(() => expect(requestedPaths()).toContain('/v1/products/19'));
  });

  it('takes nothing from a query: the screen gets its id alone', async () => {
    const query = `course=${encodeURIComponent('{"id":1,"name":"جعلی"}')}&url=${encodeURIComponent('https://evil.example')}`;
    await startWithLink(`golnakh://course/5?${query}`, { signedIn: true });
    expect(await screen.findByText(seededCourse(5).title, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('جعلی')).toBeNull();
    expect(requestedPaths().filter((path) => path.startsWith('/v1/courses/'))).toEqual(['/v1/courses/5']);
  });

  it.each([
    ['another scheme', 'https://evil.example/product/5'],
    ['an unknown screen', 'golnakh://admin/5'],
  ])('to %s opens the home page', async (_case, url) => {
    await startWithLink(url, { signedIn: true });
    await onHomePage();
    expect(focusedTab()).toBe('صفحه اصلی');
    expect(requestedPaths().some((path) => path.startsWith('/v1/products/'))).toBe(false);
  });

  it('arriving while the app is open opens its product on top', async () => {
    await startWithLink(undefined, { signedIn: true });
    await onHomePage();
    const [[, onLink]] = jest.mocked(Linking.addEventListener).mock.calls as unknown as [[string, (event: { url: string }) => void]];
    await act(async () => onLink({ url: 'golnakh://product/15' }));
    expect(await screen.findByText(`\u200f${seededProduct(15).name}`)).toBeTruthy();
  });
});
