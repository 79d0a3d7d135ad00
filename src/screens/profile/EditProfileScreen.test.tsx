import path from 'node:path';

import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { showMessage } from 'react-native-flash-message';

import { accounts } from '../../../backend/seed/accounts';
import { appendPicture } from '../../api/picturePart';
import { AppState } from '../../store/appState';
import { setUser } from '../../store/userSlice';
import { resetAppState } from '../../test-utils';
import { BAD_ANSWERS, expectBannersOf, redBanners } from '../../testing/badAnswers';
import { keptAddressOf, libraryAddressOf } from '../../testing/photoLibrary';
import { renderProfileTab } from '../../testing/renderProfileTab';
import { expectConsoleError, expectFailedRequests } from '../../testing/expectedLogs';
import { startStandInBackend } from '../../testing/testBackend';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Jest has neither the phone's networking layer, which reads a picked file from its local address,
// nor a browser: read the file from the disk and send it as that layer does.
jest.mock('../../api/picturePart', () => ({
  appendPicture: jest.fn(async (form: FormData, name: string, uri: string) => {
    const { readLocalFile } = jest.requireActual('../../testing/photoLibrary');
    form.append(name, new File([readLocalFile(uri)], 'image.jpg', { type: 'image/jpeg' }));
  }),
}));

const backend = startStandInBackend();
const [seeded] = accounts;
const PICKED_FILE = path.join(__dirname, '../../../backend/media/avatar-2.png');
const PICKED = keptAddressOf(PICKED_FILE);
const SAVED = 'با موفقیت ویرایش شد';

const field = (label: string) => screen.getByLabelText(label);
const confirmButton = () => screen.getByRole('button', { name: 'تایید' });
const shownPicture = () => screen.getByRole('image', { name: 'تصویر پروفایل' }).children[0];
const profileEdits = () =>
  backend()
    .requests()
    .filter((request) => request.method === 'POST' && request.path === '/v1/profile');
const signedInUser = () => AppState.getState().user.user;

/** What the control runs on a tap, for taps quicker than a draw (events cannot be fired that fast). */
function pressHandlerOf(element: ReturnType<typeof confirmButton>): () => void {
  let fiber = element.unstable_fiber;
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return;
  return fiber?.memoizedProps.onPress;
}

/** The edit screen, opened from the profile page's menu. */
async function openEditProfile(phone?: string) {
  const rendered = await renderProfileTab(backend(), phone);
  await fireEvent.press(screen.getByRole('button', { name: 'ویرایش اطلاعات کاربری' }));
  await screen.findByRole('header', { name: 'ویرایش اطلاعات کاربری' });
  return rendered;
}

async function pickPicture() {
  jest.mocked(launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: libraryAddressOf(PICKED_FILE), width: 1, height: 1 }],
  });
  await userEvent.press(screen.getByRole('button', { name: 'انتخاب عکس' }));
  await waitFor(() => expect(shownPicture()).toHaveProp('source', { uri: PICKED }));
}

/** Presses "تایید" and waits for the screen to close after the success banner. */
async function saveAndLeave(navigation: { getCurrentRoute: () => { name: string } | undefined }) {
  await userEvent.press(confirmButton());
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Profile'));
  expect(showMessage).toHaveBeenCalledWith({ message: SAVED, type: 'success', icon: 'auto' });
}

beforeEach(() => {
  resetAppState();
});
afterEach(() => jest.restoreAllMocks());

describe('EditProfileScreen', () => {
  it('starts from the user record, the phone with its leading 0', async () => {
    await openEditProfile();
    expect(field('شماره موبایل')).toHaveDisplayValue('09121234567');
    expect(field('نام و نام خانوادگی')).toHaveDisplayValue(seeded.user.name);
    expect(field('ایمیل')).toHaveDisplayValue(seeded.user.email);
    expect(field('آدرس')).toHaveDisplayValue(seeded.user.address);
    expect(field('کد پستی')).toHaveDisplayValue(seeded.user.postalcode);
    expect(shownPicture()).toHaveProp('source', { uri: `${backend().url}${seeded.user.avatar}` });
  });

  it.each<[string, () => Promise<void>, string[]]>([
    ['an untouched form', async () => {}, ['name', 'phone', 'email', 'address', 'postalcode']],
    [
      'a cleared e-mail',
      async () => fireEvent.changeText(field('ایمیل'), ''),
      ['name', 'phone', 'address', 'postalcode'],
    ],
    [
      'empty e-mail, address and postal code',
      async () => {
        await fireEvent.changeText(field('ایمیل'), '');
        await fireEvent.changeText(field('آدرس'), '');
        await fireEvent.changeText(field('کد پستی'), '');
      },
      ['name', 'phone'],
    ],
    ['a new picture', pickPicture, ['name', 'phone', 'email', 'address', 'postalcode', 'avatar']],
  ])('%s sends exactly its parts, in order', async (_case, edit, parts) => {
    const { navigation } = await openEditProfile();
    await edit();
    await saveAndLeave(navigation);
    const [sent] = profileEdits();
    expect(sent.query).toEqual({ _method: 'patch' });
    expect(sent.body).toMatchObject({ parts });
  });

  it('sends what was typed and shows the saved record on the profile page', async () => {
    const { navigation } = await openEditProfile();
    await fireEvent.changeText(field('شماره موبایل'), '۰۹۳۵۱۱۱۲۲۳۳');
    await fireEvent.changeText(field('نام و نام خانوادگی'), 'سارا نمونه');
    await fireEvent.changeText(field('کد پستی'), '7134567890');
    await pickPicture();
    await saveAndLeave(navigation);

    expect(profileEdits()[0].body).toMatchObject({
      fields: { name: 'سارا نمونه', phone: '۰۹۳۵۱۱۱۲۲۳۳', email: seeded.user.email, postalcode: '7134567890' },
      files: [{ field: 'avatar', filename: 'image.jpg', mimetype: 'image/jpeg' }],
    });
    expect(appendPicture).toHaveBeenCalledWith(expect.anything(), 'avatar', PICKED);
    expect(screen.getByText('سارا نمونه')).toBeOnTheScreen();
    expect(screen.getByText('۹۳۵۱۱۱۲۲۳۳')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'تصویر پروفایل' }).children[0]).toHaveProp('source', {
      uri: expect.stringMatching(new RegExp(`^${backend().url}/uploads/[a-f0-9]{32}\\.png$`)),
    });
    expect(signedInUser()).toMatchObject({ name: 'سارا نمونه', phone: '9351112233' });
  });

  it('keeps the old e-mail when it is cleared: no part is sent for it', async () => {
    const { navigation } = await openEditProfile();
    await fireEvent.changeText(field('ایمیل'), '');
    await saveAndLeave(navigation);
    expect(signedInUser()).toMatchObject({ email: seeded.user.email });
  });

  it('shows a picked picture at once and uploads nothing until saved; a cancel changes nothing', async () => {
    await openEditProfile();
    await pickPicture();
    expect(launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.5 });
    expect(profileEdits()).toEqual([]);

    jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null });
    await userEvent.press(screen.getByRole('button', { name: 'انتخاب عکس' }));
    expect(shownPicture()).toHaveProp('source', { uri: PICKED });
  });

  it.each<[string, string, string, string]>([
    ['an empty stored phone', 'شماره موبایل', '', 'شماره تلفن الزامی است'],
    ['an empty name', 'نام و نام خانوادگی', '', 'الزامی است'],
    ['a malformed e-mail', 'ایمیل', 'abc', 'ایمیل وارد شده نامعتبر است'],
    ['a short number', 'شماره موبایل', '0912', 'خیلی کوتاه است'],
  ])('sends nothing for %s and shows its message', async (_case, label, value, message) => {
    await openEditProfile();
    await fireEvent.changeText(field(label), value);
    await userEvent.press(confirmButton());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(profileEdits()).toEqual([]);
  });

  it('starts with an empty phone field for a user without a stored phone', async () => {
    const { user } = await renderProfileTab(backend());
    await act(() => AppState.dispatch(setUser({ ...user, phone: undefined })));
    await fireEvent.press(screen.getByRole('button', { name: 'ویرایش اطلاعات کاربری' }));
    expect(await screen.findByLabelText('شماره موبایل')).toHaveDisplayValue('');
    await userEvent.press(confirmButton());
    expect(await screen.findByText('شماره تلفن الزامی است')).toBeOnTheScreen();
    expect(profileEdits()).toEqual([]);
  });

  it('sends one request however often "تایید" is pressed while saving', async () => {
    backend().setFault('POST', '/v1/profile', { kind: 'delay', ms: 500 });
    const { navigation } = await openEditProfile();
    // Two taps that land before the busy look is drawn, then one on the busy button.
    await act(async () => {
      const press = pressHandlerOf(confirmButton());
      press();
      press();
    });
    await waitFor(() => expect(confirmButton()).toBeBusy());
    await userEvent.press(confirmButton());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Profile'));
    expect(profileEdits()).toHaveLength(1);
  });

  it('sets the form back when the user record changes', async () => {
    await openEditProfile();
    await fireEvent.changeText(field('نام و نام خانوادگی'), 'نام در حال ویرایش');
    await act(() => AppState.dispatch(setUser({ ...signedInUser(), name: 'نام تازه از سرور' })));
    expect(field('نام و نام خانوادگی')).toHaveDisplayValue('نام تازه از سرور');
  });

  it('drops the edits and the picked picture when left with the back button', async () => {
    const { navigation } = await openEditProfile();
    await fireEvent.changeText(field('نام و نام خانوادگی'), 'نام رها شده');
    await pickPicture();
    await userEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Profile');
    await fireEvent.press(screen.getByRole('button', { name: 'ویرایش اطلاعات کاربری' }));
    expect(await screen.findByLabelText('نام و نام خانوادگی')).toHaveDisplayValue(seeded.user.name);
    expect(shownPicture()).toHaveProp('source', { uri: `${backend().url}${seeded.user.avatar}` });
    expect(profileEdits()).toEqual([]);
  });
});

describe('EditProfileScreen against a backend that answers badly', () => {
  const failures = BAD_ANSWERS.filter((answer) => answer.banner !== undefined).map((answer) => [answer.name, answer] as const);
  const brokenSuccesses = BAD_ANSWERS.filter((answer) => answer.banner === undefined).map(
    (answer) => [answer.name, answer] as const,
  );

  it.each(failures)('keeps every edit and the picked picture after %s', async (_case, answer) => {
    const failureLines = expectFailedRequests();
    // The screen logs the failure itself too, as an object.
    const ownLines = expectConsoleError(/^\{\s+message: /);
    backend().setFault('POST', '/v1/profile', { ...answer.fault, times: 1 });
    const { navigation, token } = await openEditProfile();
    await fireEvent.changeText(field('نام و نام خانوادگی'), 'سارا نمونه');
    await fireEvent.changeText(field('ایمیل'), 'sara@example.org');
    await fireEvent.changeText(field('آدرس'), 'شیراز، خیابان زند');
    await pickPicture();
    await userEvent.press(confirmButton());

    await waitFor(() => expect(redBanners()).toHaveLength(1));
    await waitFor(() => expect(confirmButton()).not.toBeBusy());
    expectBannersOf(answer);
    expect(navigation.getCurrentRoute()?.name).toBe('EditProfile');
    expect(field('نام و نام خانوادگی')).toHaveDisplayValue('سارا نمونه');
    expect(field('ایمیل')).toHaveDisplayValue('sara@example.org');
    expect(field('آدرس')).toHaveDisplayValue('شیراز، خیابان زند');
    expect(shownPicture()).toHaveProp('source', { uri: PICKED });
    expect(showMessage).not.toHaveBeenCalledWith(expect.objectContaining({ message: SAVED }));
    expect(signedInUser()).toMatchObject({ name: seeded.user.name });
    expect(failureLines()).not.toEqual([]);
    expect([...failureLines(), ...ownLines()].join('\n')).not.toContain(token);

    // Usable: the same edits go through on the next press.
    await saveAndLeave(navigation);
    expect(profileEdits().map((request) => request.body)).toEqual([
      expect.objectContaining({ parts: ['name', 'phone', 'email', 'address', 'postalcode', 'avatar'] }),
      expect.objectContaining({ parts: ['name', 'phone', 'email', 'address', 'postalcode', 'avatar'] }),
    ]);
    expect(signedInUser()).toMatchObject({ name: 'سارا نمونه', email: 'sara@example.org' });
  });

  it.each(brokenSuccesses)('keeps the user signed in and fetches the profile again after %s', async (_case, answer) => {
    backend().setFault('POST', '/v1/profile', answer.fault);
    const { navigation } = await openEditProfile();
    await fireEvent.changeText(field('نام و نام خانوادگی'), 'سارا نمونه');
    const records: unknown[] = [];
    const unsubscribe = AppState.subscribe(() => records.push(signedInUser()));
    await saveAndLeave(navigation);

    // The record the server holds now (its answer broken or not, a faulty answer may still have saved).
    const stored = backend().signIn().user;
    await waitFor(() => expect(signedInUser()).toEqual(stored));
    unsubscribe();
    expect(records.every((record) => record)).toBe(true);
    expect(screen.getByText(stored.name)).toBeOnTheScreen();
    expect(AppState.getState().user).toMatchObject({ isLoading: false, hasError: false });
    // Nothing else: the main world was not built anew.
    const sent = backend().requests().map((request) => `${request.method} ${request.path}`);
    expect(sent.slice(sent.indexOf('POST /v1/profile'))).toEqual(['POST /v1/profile', 'GET /v1/profile']);
    expectBannersOf(answer);
  });
});
