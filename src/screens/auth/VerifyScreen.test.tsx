import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, isHiddenFromAccessibility, screen, userEvent, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { api } from '../../api/api';
import { navigationTheme } from '../../navigation/navigationTheme';
import { SignInStack } from '../../navigation/SignInStack';
import { AppState } from '../../store/appState';
import { storage, STORAGE_KEYS } from '../../store/storage';
import { renderWithProviders, resetAppState } from '../../test-utils';
import { startStandInBackend } from '../../testing/testBackend';
import { expectFailedRequests } from '../../testing/expectedLogs';

const backend = startStandInBackend();
const PHONE = '09121234567';

const codeField = () => screen.getByLabelText('کد تایید');
const confirmButton = () => screen.getByRole('button', { name: 'تایید' });
const logins = () => backend().requests().filter((request) => request.path === '/auth');
const signedInUser = () => AppState.getState().user.user;
const toPersianDigits = (text: string) => text.replace(/\d/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

/** Types the number on the sign-in screen and waits for the code screen; returns the code sent. */
async function openCodeScreen(phone = PHONE) {
  await renderWithProviders(
    <NavigationContainer theme={navigationTheme}>
      <SignInStack />
    </NavigationContainer>,
  );
  await fireEvent.changeText(screen.getByLabelText('مثلا ۰۹۱۲۳۴۵۶۷۸۹'), phone);
  await userEvent.press(screen.getByRole('button', { name: 'تایید شماره' }));
  await screen.findByText('تایید شماره موبایل');
  return backend().lastOtp(phone)!;
}

/** The same length, but not the code that was sent. */
const wrongCodeFor = (code: string) => code.slice(0, 5) + String((Number(code[5]) + 1) % 10);

beforeEach(resetAppState);

it('gives screen readers and keyboards the code field alone, named for the code: the six boxes only draw it', async () => {
  await openCodeScreen();
  const boxes = screen.getAllByTestId('otp-input', { includeHiddenElements: true });
  expect(boxes).toHaveLength(6);
  for (const box of boxes) {
    expect(isHiddenFromAccessibility(box)).toBe(true);
    // No stop for a keyboard on Android, nor on a page.
    expect(box).toHaveProp('tabIndex', -1);
  }
  expect(isHiddenFromAccessibility(codeField())).toBe(false);
});

it('submits by itself at the sixth character, not at the fifth, and signs the user in', async () => {
  const code = await openCodeScreen();
  await userEvent.type(codeField(), code.slice(0, 5));
  expect(confirmButton()).toBeDisabled();
  expect(logins()).toEqual([]);

  await userEvent.type(codeField(), code[5]);

  await waitFor(() => expect(signedInUser()).toMatchObject({ name: 'مریم احمدی', phone: '9121234567' }));
  expect(logins().map((request) => request.body)).toEqual([{ code, phone: PHONE }]);
  expect(storage.getString(STORAGE_KEYS.JWT_TOKEN)).toMatch(/^[a-f0-9]{64}$/);
  expect(confirmButton()).toBeBusy();
});

it('sends the number and a code typed in Persian digits as they are', async () => {
  const phone = '۰۹۱۲۱۲۳۴۵۶۷';
  const code = toPersianDigits(await openCodeScreen(phone));
  await userEvent.type(codeField(), code);

  await waitFor(() => expect(signedInUser()).toMatchObject({ name: 'مریم احمدی' }));
  expect(logins().map((request) => request.body)).toEqual([{ code, phone }]);
});

it('puts the user of the accepted answer in place the moment the token is written', async () => {
  const code = await openCodeScreen();
  const seenWithToken: unknown[] = [];
  const listener = storage.addOnValueChangedListener((key) => {
    if (key === STORAGE_KEYS.JWT_TOKEN) seenWithToken.push(storage.getString(key) && signedInUser());
  });
  await fireEvent.changeText(codeField(), code);

  await waitFor(() => expect(seenWithToken).toHaveLength(1));
  listener.remove();
  expect(seenWithToken[0]).toMatchObject({ name: 'مریم احمدی' });
});

it('keeps the boxes after a refused code and tries again when a box is changed', async () => {
  expectFailedRequests();
  const code = await openCodeScreen();
  await fireEvent.changeText(codeField(), wrongCodeFor(code));

  expect(await screen.findByText('کد وارد شده صحیح نیست')).toBeOnTheScreen();
  await waitFor(() => expect(confirmButton()).not.toBeBusy());
  expect(codeField()).toHaveDisplayValue(wrongCodeFor(code));
  expect(signedInUser()).toBeNull();

  await fireEvent.changeText(codeField(), code.slice(0, 5));
  await fireEvent.changeText(codeField(), code);

  await waitFor(() => expect(signedInUser()).toMatchObject({ name: 'مریم احمدی' }));
  expect(logins().map((request) => (request.body as { code: string }).code)).toEqual([wrongCodeFor(code), code]);
});

it('tries the same code again with the button after a failed request', async () => {
  expectFailedRequests();
  backend().setFault('POST', '/auth', { kind: 'status', status: 500, message: 'سرور در دسترس نیست', times: 1 });
  const code = await openCodeScreen();
  await fireEvent.changeText(codeField(), code);
  expect(await screen.findAllByText('سرور در دسترس نیست')).toHaveLength(1);
  await waitFor(() => expect(confirmButton()).not.toBeBusy());

  await userEvent.press(confirmButton());

  await waitFor(() => expect(signedInUser()).toMatchObject({ name: 'مریم احمدی' }));
  expect(logins()).toHaveLength(2);
});

it('gives the button back and signs nobody in when the answer holds no token', async () => {
  backend().setFault('POST', '/auth', { kind: 'field', path: 'data.token' });
  const code = await openCodeScreen();
  await fireEvent.changeText(codeField(), code);

  await waitFor(() => expect(logins()).toHaveLength(1));
  await waitFor(() => expect(confirmButton()).not.toBeBusy());
  expect(storage.getString(STORAGE_KEYS.JWT_TOKEN)).toBeUndefined();
  expect(signedInUser()).toBeNull();
});

describe('one login at a time', () => {
  // The first login's answer is held back, so the second code is completed while it runs.
  beforeEach(() => backend().setFault('POST', '/auth', { kind: 'delay', ms: 500, times: 1 }));
  afterEach(() => jest.restoreAllMocks());

  it('drops a code completed while the login runs once that login succeeds', async () => {
    const code = await openCodeScreen();
    const sent = jest.spyOn(api.auth, 'login');
    await fireEvent.changeText(codeField(), code);
    await fireEvent.changeText(codeField(), code.slice(0, 5));
    await fireEvent.changeText(codeField(), wrongCodeFor(code));
    expect(sent).toHaveBeenCalledTimes(1);

    await waitFor(() => expect(signedInUser()).toMatchObject({ name: 'مریم احمدی' }));
    expect(logins().map((request) => request.body)).toEqual([{ code, phone: PHONE }]);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('sends a code completed while the login runs once that login fails', async () => {
    expectFailedRequests();
    const code = await openCodeScreen();
    const sent = jest.spyOn(api.auth, 'login');
    await fireEvent.changeText(codeField(), wrongCodeFor(code));
    await fireEvent.changeText(codeField(), code);
    expect(sent).toHaveBeenCalledTimes(1);

    await waitFor(() => expect(signedInUser()).toMatchObject({ name: 'مریم احمدی' }));
    expect(logins().map((request) => (request.body as { code: string }).code)).toEqual([wrongCodeFor(code), code]);
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'کد وارد شده صحیح نیست' }));
  });
});
