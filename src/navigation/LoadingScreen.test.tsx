import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { AppState } from '../store/appState';
import { storage, STORAGE_KEYS } from '../store/storage';
import { setUser, setUserHasError, setUserLoading } from '../store/userSlice';
import { renderWithProviders, resetAppState } from '../test-utils';
import { expectFailedRequests } from '../testing/expectedLogs';
import { startStandInBackend, storeTokenFor } from '../testing/testBackend';
import { LoadingScreen } from './LoadingScreen';

const backend = startStandInBackend();
const profileRequests = () => backend().requests().filter((request) => request.path === '/v1/profile');

beforeEach(() => {
  resetAppState();
  const { user } = storeTokenFor(backend());
  AppState.dispatch(setUser(user));
});

function expectLoadingBox() {
  expect(screen.getByText('در حال دریافت اطلاعات')).toBeOnTheScreen();
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  expect(screen.queryByText('خطا در دریافت اطلاعات')).not.toBeOnTheScreen();
  expect(screen.queryByRole('button')).not.toBeOnTheScreen();
}

it('shows the loading text and spinner while the profile loads', async () => {
  AppState.dispatch(setUserLoading(true));
  await renderWithProviders(<LoadingScreen />);
  expectLoadingBox();
});

it('after a failure shows the error with retry and sign-out, and no spinner', async () => {
  AppState.dispatch(setUserHasError(true));
  await renderWithProviders(<LoadingScreen />);
  expect(screen.getByText('خطا در دریافت اطلاعات')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'خروج از حساب کاربری' })).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
});

it('"تلاش مجدد" shows the spinner at once and sends one profile request', async () => {
  backend().setFault('GET', '/v1/profile', { kind: 'delay', ms: 200 });
  AppState.dispatch(setUserHasError(true));
  await renderWithProviders(<LoadingScreen />);

  await userEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
  expectLoadingBox();
  await waitFor(() => expect(AppState.getState().user.isLoading).toBe(false));
  expect(profileRequests()).toHaveLength(1);
  expect(AppState.getState().user.hasError).toBe(false);
});

it('a retry that fails again brings the error box back with one banner', async () => {
  backend().setFault('GET', '/v1/profile', { kind: 'status', status: 500, message: 'سرور در دسترس نیست' });
  expectFailedRequests();
  AppState.dispatch(setUserHasError(true));
  await renderWithProviders(<LoadingScreen />);

  await userEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
  expect(await screen.findByText('خطا در دریافت اطلاعات')).toBeOnTheScreen();
  expect(screen.getAllByText('سرور در دسترس نیست')).toHaveLength(1);
  expect(profileRequests()).toHaveLength(1);
});

it('"خروج از حساب کاربری" signs out: no user and no stored token', async () => {
  AppState.dispatch(setUserHasError(true));
  await renderWithProviders(<LoadingScreen />);

  await userEvent.press(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
  expect(AppState.getState().user.user).toBeNull();
  expect(storage.getString(STORAGE_KEYS.JWT_TOKEN)).toBeUndefined();
  expect(profileRequests()).toHaveLength(0);
});
