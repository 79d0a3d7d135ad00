import { act, screen, waitFor } from '@testing-library/react-native';

import { catalogue } from '../../backend/seed/catalogue';
import { AppState } from '../store/appState';
import { setBasketData } from '../store/basketSlice';
import { logout } from '../store/userActions';
import { storage, STORAGE_KEYS } from '../store/storage';
import { setUser, setUserHasError, setUserLoading } from '../store/userSlice';
import { renderWithProviders, resetAppState } from '../test-utils';
import { redBanners } from '../testing/badAnswers';
import { expectFailedRequests } from '../testing/expectedLogs';
import { startStandInBackend, storeTokenFor } from '../testing/testBackend';
import { MainDrawer } from './MainDrawer';
import { Navigator } from './Navigator';
import { SignedInWorld } from './SignedInWorld';

// Counted, as it is: a draw of the main world's navigators from the top.
jest.mock('./MainDrawer', () => {
  const { MainDrawer: drawn } = jest.requireActual<typeof import('./MainDrawer')>('./MainDrawer');
  return { MainDrawer: jest.fn(drawn) };
});

const backend = startStandInBackend();
const requestsTo = (path: string) => backend().requests().filter((request) => request.path === path);

const signInWorld = () => screen.getByText('ورود به حساب');
const loadingWorld = () => screen.getByText('در حال دریافت اطلاعات');
const loadingErrorWorld = () => screen.getByText('خطا در دریافت اطلاعات');
const mainWorld = () => screen.getByRole('tab', { name: 'صفحه اصلی' });

beforeEach(resetAppState);

it('a new install shows the sign-in world and asks the backend nothing', async () => {
  AppState.dispatch(setUserLoading(true));
  await renderWithProviders(<Navigator />);
  expect(signInWorld()).toBeOnTheScreen();
  expect(backend().requests()).toEqual([]);
});

it.each([
  ['both flags down', { isLoading: false, hasError: false }, mainWorld],
  ['the profile loading', { isLoading: true, hasError: false }, loadingWorld],
  ['the last profile request failed', { isLoading: false, hasError: true }, loadingErrorWorld],
])('a signed-in user with %s sees the matching world', async (_, flags, world) => {
  AppState.dispatch(setUser(storeTokenFor(backend()).user));
  AppState.dispatch(setUserLoading(flags.isLoading));
  AppState.dispatch(setUserHasError(flags.hasError));
  // The worlds behind the gate, whose token watch would raise the loading flag at once.
  await renderWithProviders(<SignedInWorld />, { routes: [] });
  expect(world()).toBeOnTheScreen();
});

it.each([
  ['no token', undefined],
  ['an empty token', ''],
])('a saved user with %s is signed out: the sign-in world, and nothing is asked', async (_, token) => {
  AppState.dispatch(setUser({ name: 'مریم', phone: '9121234567' }));
  AppState.dispatch(setUserLoading(false));
  if (token !== undefined) storage.set(STORAGE_KEYS.JWT_TOKEN, token);
  await renderWithProviders(<Navigator />);
  expect(signInWorld()).toBeOnTheScreen();
  await act(() => new Promise((settle) => setTimeout(settle, 50)));
  expect(signInWorld()).toBeOnTheScreen();
  expect(backend().requests()).toEqual([]);
});

it('a stored token without a user record waits in the loading world for its profile, never in the sign-in world', async () => {
  backend().setFault('GET', '/v1/profile', { kind: 'delay', ms: 300 });
  storeTokenFor(backend());
  await renderWithProviders(<Navigator />);
  expect(screen.queryByText('ورود به حساب')).toBeNull();
  expect(await screen.findByText('در حال دریافت اطلاعات')).toBeOnTheScreen();

  await waitFor(() => expect(mainWorld()).toBeOnTheScreen());
  expect(AppState.getState().user.user).toMatchObject({ name: 'مریم احمدی' });
});

it('writing a token starts exactly one profile and one basket request, then shows the main world', async () => {
  await renderWithProviders(<Navigator />);
  expect(signInWorld()).toBeOnTheScreen();

  // What the code screen does: the token is stored and the login answer's user goes into the slice.
  await act(async () => {
    AppState.dispatch(setUser(storeTokenFor(backend()).user));
  });

  await waitFor(() => expect(mainWorld()).toBeOnTheScreen());
  expect(requestsTo('/v1/profile')).toHaveLength(1);
  expect(requestsTo('/v1/cart')).toHaveLength(1);
  expect(AppState.getState().basket.data.length).toBeGreaterThan(0);
});

it('a start while signed in refetches the profile and the basket, with the loading world meanwhile', async () => {
  backend().setFault('GET', '/v1/profile', { kind: 'delay', ms: 300 });
  const { user } = storeTokenFor(backend());
  AppState.dispatch(setUser(user));
  await renderWithProviders(<Navigator />);

  expect(loadingWorld()).toBeOnTheScreen();
  await waitFor(() => expect(mainWorld()).toBeOnTheScreen());
  expect(requestsTo('/v1/profile')).toHaveLength(1);
  expect(requestsTo('/v1/cart')).toHaveLength(1);
});

it('a start while signed in asks for the home record beside the profile, and home draws it in its first draw', async () => {
  const newestCourse = [...catalogue.courses].sort((a, b) => b.id - a.id)[0].name;
  backend().setFault('GET', '/v1/profile', { kind: 'delay', ms: 300 });
  const { user } = storeTokenFor(backend());
  AppState.dispatch(setUser(user));
  await renderWithProviders(<Navigator />);

  await waitFor(() => expect(requestsTo('/v1/index')).toHaveLength(1));
  expect(loadingWorld()).toBeOnTheScreen();
  await waitFor(() => expect(mainWorld()).toBeOnTheScreen());
  // The answer came while the profile loaded: no spinner, the rows at once.
  expect(screen.getByRole('button', { name: newestCourse })).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(requestsTo('/v1/index')).toHaveLength(1);
});

it('home waits for a home record still on its way rather than asking again', async () => {
  backend().setFault('GET', '/v1/index', { kind: 'delay', ms: 600 });
  const { user } = storeTokenFor(backend());
  AppState.dispatch(setUser(user));
  await renderWithProviders(<Navigator />);

  await waitFor(() => expect(mainWorld()).toBeOnTheScreen());
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  await screen.findByText(catalogue.description, {}, { timeout: 5000 });
  expect(requestsTo('/v1/index')).toHaveLength(1);
});

it.each([
  ['a 500', { kind: 'status', status: 500, message: 'سرور در دسترس نیست' }, 'سرور در دسترس نیست'],
  ['an HTML page reported as success', { kind: 'html', status: 200 }, 'خطایی رخ داده است'],
] as const)('a home record asked for beside the profile that fails with %s shows one red banner and the empty home', async (_, fault, banner) => {
  expectFailedRequests();
  backend().setFault('GET', '/v1/index', fault);
  backend().setFault('GET', '/v1/profile', { kind: 'delay', ms: 300 });
  const { user } = storeTokenFor(backend());
  AppState.dispatch(setUser(user));
  await renderWithProviders(<Navigator />);

  await waitFor(() => expect(mainWorld()).toBeOnTheScreen());
  expect(redBanners()).toEqual([banner]);
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByText(catalogue.description)).toBeNull();
  expect(requestsTo('/v1/index')).toHaveLength(1);
});

it('a basket answer or a changed user record once the main world is up draws its navigators no second time', async () => {
  const { user } = storeTokenFor(backend());
  AppState.dispatch(setUser(user));
  await renderWithProviders(<Navigator />);
  await waitFor(() => expect(mainWorld()).toBeOnTheScreen());
  await waitFor(() => expect(AppState.getState().basket.isLoading).toBe(false));
  const draws = jest.mocked(MainDrawer).mock.calls.length;

  await act(async () => {
    AppState.dispatch(setBasketData([]));
    AppState.dispatch(setUser({ ...user, name: 'نام تازه' }));
  });

  expect(jest.mocked(MainDrawer).mock.calls.length).toBe(draws);
  expect(mainWorld()).toBeOnTheScreen();
});

it('a failed profile request keeps the loading world with its error box', async () => {
  expectFailedRequests();
  backend().setFault('GET', '/v1/profile', { kind: 'status', status: 500, message: 'خراب' });
  const { user } = storeTokenFor(backend());
  AppState.dispatch(setUser(user));
  await renderWithProviders(<Navigator />);
  await waitFor(() => expect(loadingErrorWorld()).toBeOnTheScreen());
});

it.each([
  ['without data', { kind: 'field', path: 'data' }],
  ['with data null', { kind: 'field', path: 'data', value: null }],
  ['as an HTML page', { kind: 'html', status: 200 }],
] as const)('a profile answer %s is a failed load: the loading world with the stored user and token', async (_, fault) => {
  expectFailedRequests();
  backend().setFault('GET', '/v1/profile', fault);
  const { user } = storeTokenFor(backend());
  AppState.dispatch(setUser(user));
  await renderWithProviders(<Navigator />);
  await waitFor(() => expect(loadingErrorWorld()).toBeOnTheScreen());
  expect(screen.queryByText('ورود به حساب')).toBeNull();
  expect(AppState.getState().user.user).toEqual(user);
  expect(storage.getString(STORAGE_KEYS.JWT_TOKEN)).toBeTruthy();
  expect(redBanners()).toEqual(['خطایی رخ داده است']);
});

it('deleting or emptying the token starts nothing', async () => {
  await renderWithProviders(<Navigator />);
  await act(async () => storage.set(STORAGE_KEYS.JWT_TOKEN, ''));
  await act(async () => {
    storage.remove(STORAGE_KEYS.JWT_TOKEN);
  });
  await act(() => new Promise((settle) => setTimeout(settle, 50)));
  expect(backend().requests()).toEqual([]);
});

it.each([
  // Slower than drawing the main world takes on a loaded machine.
  ['still loading', { kind: 'delay', ms: 1000 }],
  ['refused', { kind: 'status', status: 500, message: 'خراب' }],
] as const)('after a sign-out, the next account sees no basket of the last one while its own is %s', async (_, fault) => {
  if (fault.kind === 'status') expectFailedRequests();
  AppState.dispatch(setUser(storeTokenFor(backend()).user));
  await renderWithProviders(<Navigator />);
  await waitFor(() => expect(screen.getByRole('tab', { name: 'خرازی، ۳ کالا' })).toBeOnTheScreen());

  await act(async () => logout());
  expect(AppState.getState().basket.data).toEqual([]);
  backend().setFault('GET', '/v1/cart', fault);
  await act(async () => {
    AppState.dispatch(setUser(storeTokenFor(backend(), '09350000000').user));
  });
  // A new account is asked for its name, and the name sheet hides the app behind it.
  const behindSheet = { includeHiddenElements: true };
  await waitFor(() => expect(screen.getByRole('tab', { name: 'صفحه اصلی', ...behindSheet })).toBeOnTheScreen());
  expect(screen.getByRole('tab', { name: 'خرازی', ...behindSheet })).toBeOnTheScreen();
  await waitFor(() => expect(AppState.getState().basket.isLoading).toBe(false));
  expect(screen.getByRole('tab', { name: 'خرازی', ...behindSheet })).toBeOnTheScreen();
  expect(AppState.getState().basket.data).toEqual([]);
});
