import { act, fireEvent, getDefaultNormalizer, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { User } from '../../api/records';
import { AppState } from '../../store/appState';
import { setUser, setUserLoading } from '../../store/userSlice';
import { renderWithProviders, resetAppState } from '../../test-utils';
import { expectConsoleError, expectFailedRequests } from '../../testing/expectedLogs';
import { startStandInBackend, storeTokenFor } from '../../testing/testBackend';
import { UserInfoSheet } from './UserInfoSheet';

jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('@gorhom/bottom-sheet/mock'),
  ...require('../../testing/presentedSheetStandIn'),
}));

const backend = startStandInBackend();
const NEW_NUMBER = '09351112233';
const HINT = 'بعدا در قسمت ویرایش پروفایل قابل تغییر است';

const title = () => screen.queryByText('تکمیل اطلاعات');
const nameField = () => screen.getByLabelText('نام و نام خانوادگی');
const saveButton = () => screen.getByRole('button', { name: 'تایید' });
const profileEdits = () =>
  backend()
    .requests()
    .filter((request) => request.method === 'POST' && request.path === '/v1/profile');

/** Signs a new, nameless account in on the stand-in and puts its user into the app state. */
async function renderForNewAccount() {
  const { user, token } = storeTokenFor(backend(), NEW_NUMBER);
  AppState.dispatch(setUser(user));
  await renderWithProviders(<UserInfoSheet />);
  return token;
}

beforeEach(resetAppState);

describe('opening', () => {
  it.each<[string, boolean, User | null]>([
    ['no user', false, null],
    ['a user with a name', false, { name: 'مریم احمدی', phone: '9121234567' }],
    ['a user with an empty name', true, { name: '', phone: '9351112233' }],
    ['a user without a name field', true, { phone: '9351112233' }],
    // A name that is no text cannot be shown: it is no name.
    ['a user whose name is an object', true, { name: { fa: 'مریم' } as unknown as string, phone: '9351112233' }],
  ])('with %s: shown %p', async (_, shown, user) => {
    AppState.dispatch(setUser(user ?? undefined));
    await renderWithProviders(<UserInfoSheet />);
    if (shown) expect(title()).toBeOnTheScreen();
    else expect(title()).not.toBeOnTheScreen();
  });

  it('opens as soon as a nameless user signs in, over whatever is shown', async () => {
    await renderWithProviders(<UserInfoSheet />);
    expect(title()).not.toBeOnTheScreen();
    await act(() => AppState.dispatch(setUser({ name: '', phone: '9351112233' })));
    expect(await screen.findByText('تکمیل اطلاعات')).toBeOnTheScreen();
  });

  it('comes back at once when closed while the name is missing', async () => {
    await renderForNewAccount();
    await userEvent.press(screen.getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(title()).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'بستن' })).toBeOnTheScreen();
  });

  it('shows its texts, the title with its trailing blank', async () => {
    await renderForNewAccount();
    expect(screen.getByText('تکمیل اطلاعات ', { normalizer: getDefaultNormalizer({ trim: false }) })).toBeOnTheScreen();
    expect(screen.getByText('برای ادامه لازم است نام خود را وارد کنید')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('مثال: سارا نمونه')).toBeOnTheScreen();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
  });
});

describe('saving the name', () => {
  it('sends nothing for an empty name and shows the message under the field', async () => {
    await renderForNewAccount();
    await userEvent.press(saveButton());
    expect(await screen.findByText('الزامی است')).toBeOnTheScreen();
    expect(screen.queryByText(HINT)).not.toBeOnTheScreen();
    expect(profileEdits()).toEqual([]);
  });

  it('shows the message of an emptied field once it is left', async () => {
    await renderForNewAccount();
    await fireEvent.changeText(nameField(), 'س');
    await fireEvent.changeText(nameField(), '');
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    await fireEvent(nameField(), 'blur');
    expect(screen.getByText('الزامی است')).toBeOnTheScreen();
  });

  it('sends only the name as typed, reports success, reloads the profile and stays closed', async () => {
    await renderForNewAccount();
    await fireEvent.changeText(nameField(), ' سارا نمونه ');
    await userEvent.press(saveButton());

    expect(await screen.findByText('با موفقیت ذخیره شد')).toBeOnTheScreen();
    await waitFor(() => expect(AppState.getState().user.user).toMatchObject({ name: ' سارا نمونه ' }));
    await waitFor(() => expect(title()).not.toBeOnTheScreen());
    const [edit] = profileEdits();
    expect(edit.query).toEqual({ _method: 'patch' });
    expect(edit.body).toMatchObject({ fields: { name: ' سارا نمونه ' }, parts: ['name'] });
    const paths = backend()
      .requests()
      .map((request) => `${request.method} ${request.path}`);
    expect(paths).toEqual(['POST /v1/profile', 'GET /v1/profile']);
  });

  it('opens again when the reloaded profile still has no name', async () => {
    backend().setFault('GET', '/v1/profile', { kind: 'field', path: 'data.name' });
    await renderForNewAccount();
    await fireEvent.changeText(nameField(), 'سارا نمونه');
    await userEvent.press(saveButton());

    await waitFor(() => expect(backend().requests()).toHaveLength(2));
    await waitFor(() => expect(AppState.getState().user.isLoading).toBe(false));
    expect(await screen.findByText('تکمیل اطلاعات')).toBeOnTheScreen();
  });

  it('stays open with the typed name after a failed save, and logs it without the token', async () => {
    const failureLines = expectFailedRequests();
    // The sheet logs the failure itself too, as an object.
    const ownLines = expectConsoleError(/^\{\s+message: /);
    backend().setFault('POST', '/v1/profile', { kind: 'status', status: 500, message: 'ذخیره ممکن نشد' });
    const token = await renderForNewAccount();
    await fireEvent.changeText(nameField(), 'سارا نمونه');
    await userEvent.press(saveButton());

    expect(await screen.findAllByText('ذخیره ممکن نشد')).toHaveLength(1);
    await waitFor(() => expect(saveButton()).not.toBeBusy());
    expect(title()).toBeOnTheScreen();
    expect(nameField()).toHaveDisplayValue('سارا نمونه');
    expect(screen.queryByText('با موفقیت ذخیره شد')).not.toBeOnTheScreen();
    expect(failureLines()).not.toEqual([]);
    expect([...failureLines(), ...ownLines()].join('\n')).not.toContain(token);
  });

  it('saves on Enter in the field as the button does, and not while the profile loads', async () => {
    await renderForNewAccount();
    expect(nameField()).toHaveProp('enterKeyHint', 'done');
    await fireEvent.changeText(nameField(), 'سارا نمونه');
    await act(() => AppState.dispatch(setUserLoading(true)));
    await fireEvent(nameField(), 'submitEditing');
    expect(profileEdits()).toEqual([]);

    await act(() => AppState.dispatch(setUserLoading(false)));
    await fireEvent(nameField(), 'submitEditing');
    expect(await screen.findByText('با موفقیت ذخیره شد')).toBeOnTheScreen();
    expect(profileEdits()).toHaveLength(1);
  });

  it('keeps the button busy while the profile loads', async () => {
    await renderForNewAccount();
    expect(saveButton()).not.toBeBusy();
    await act(() => AppState.dispatch(setUserLoading(true)));
    expect(saveButton()).toBeBusy();
  });
});
