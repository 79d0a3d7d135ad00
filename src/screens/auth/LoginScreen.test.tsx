import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { navigationTheme } from '../../navigation/navigationTheme';
import { SignInStack } from '../../navigation/SignInStack';
import { renderWithProviders, resetAppState } from '../../test-utils';
import { startStandInBackend } from '../../testing/testBackend';
import { expectFailedRequests } from '../../testing/expectedLogs';

const backend = startStandInBackend();
const HINT = 'کد تایید به شماره شما ارسال خواهد شد';

const phoneField = () => screen.getByLabelText('مثلا ۰۹۱۲۳۴۵۶۷۸۹');
const sendButton = () => screen.getByRole('button', { name: 'تایید شماره' });
const sentCodes = () => backend().requests().filter((request) => request.path === '/sendotp');

async function renderSignIn() {
  await renderWithProviders(
    <NavigationContainer theme={navigationTheme}>
      <SignInStack />
    </NavigationContainer>,
  );
}

beforeEach(resetAppState);
afterEach(() => jest.restoreAllMocks());

describe('the phone field', () => {
  it.each([
    ['', 'شماره تلفن الزامی است'],
    ['0912', 'خیلی کوتاه است'],
    ['۰۹۱۲۳۴۵۶۷۸', 'خیلی کوتاه است'],
    ['08123456789', 'شماره اشتباه است'],
    ['0912-345-6789', 'خیلی طولانی است'],
  ])('shows the hint for %p until the field is left, then %p', async (typed, message) => {
    await renderSignIn();
    await fireEvent.changeText(phoneField(), typed);
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(screen.queryByText(message)).not.toBeOnTheScreen();

    await fireEvent(phoneField(), 'blur');

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText(HINT)).not.toBeOnTheScreen();
  });

  it('shows the message of an empty number after a press and sends nothing', async () => {
    await renderSignIn();
    await userEvent.press(sendButton());
    expect(await screen.findByText('شماره تلفن الزامی است')).toBeOnTheScreen();
    expect(sentCodes()).toEqual([]);
  });

  it('sends the code on Enter, the send key of its keypad, as the button does', async () => {
    await renderSignIn();
    expect(phoneField()).toHaveProp('enterKeyHint', 'send');
    await fireEvent.changeText(phoneField(), '09121234567');
    await fireEvent(phoneField(), 'submitEditing');
    expect(await screen.findByText('تایید شماره موبایل')).toBeOnTheScreen();
    expect(sentCodes().map((request) => request.body)).toEqual([{ phone: '09121234567' }]);
  });

  it('keeps the text exactly as typed', async () => {
    await renderSignIn();
    await userEvent.type(phoneField(), '۰۹12 ');
    expect(phoneField()).toHaveDisplayValue('۰۹12 ');
  });
});

describe('sending the code', () => {
  it.each([['09121234567'], ['۰۹۱۲۱۲۳۴۵۶۷'], ['۰۹12۱۲۳۴۵۶۷']])(
    'sends %p as typed and hands it to the code screen',
    async (typed) => {
      await renderSignIn();
      await fireEvent.changeText(phoneField(), typed);
      await userEvent.press(sendButton());

      expect(await screen.findByText('تایید شماره موبایل')).toBeOnTheScreen();
      expect(sentCodes().map((request) => request.body)).toEqual([{ phone: typed }]);
      expect(screen.getByText('کد تایید ارسال شده به ۰۹۱۲۱۲۳۴۵۶۷ را وارد کنید')).toBeOnTheScreen();
    },
  );

  it('is busy while the request runs and takes no second press', async () => {
    backend().setFault('POST', '/sendotp', { kind: 'delay', ms: 300 });
    await renderSignIn();
    await fireEvent.changeText(phoneField(), '09121234567');
    await fireEvent.press(sendButton());

    await waitFor(() => expect(sendButton()).toBeBusy());
    await fireEvent.press(sendButton());

    expect(await screen.findByText('تایید شماره موبایل')).toBeOnTheScreen();
    expect(sentCodes()).toHaveLength(1);
  });

  it('stays on the screen after a failed send, with one banner and the button free again', async () => {
    expectFailedRequests();
    backend().setFault('POST', '/sendotp', { kind: 'status', status: 500, message: 'ارسال پیامک ممکن نشد' });
    await renderSignIn();
    await fireEvent.changeText(phoneField(), '09121234567');
    await userEvent.press(sendButton());

    expect(await screen.findAllByText('ارسال پیامک ممکن نشد')).toHaveLength(1);
    await waitFor(() => expect(sendButton()).not.toBeBusy());
    expect(screen.queryByText('تایید شماره موبایل')).not.toBeOnTheScreen();
    expect(phoneField()).toHaveDisplayValue('09121234567');
  });

  it.each([
    ['the same number half a minute on', '09121234567', 30, 1, '۰۱:۳۰'],
    ['the same number in Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', 30, 1, '۰۱:۳۰'],
    ['the same number once its count-down has run out', '09121234567', 120, 2, '۰۲:۰۰'],
    ['another number', '09350000000', 30, 2, '۰۲:۰۰'],
  ])('after "شماره اشتباه است؟", %s opens the code screen where its count-down stands', async (_, second, seconds, sends, countdown) => {
    await renderSignIn();
    await fireEvent.changeText(phoneField(), '09121234567');
    await userEvent.press(sendButton());
    await userEvent.press(await screen.findByRole('button', { name: 'شماره اشتباه است؟' }));
    await waitFor(() => expect(screen.queryByText('تایید شماره موبایل')).not.toBeOnTheScreen());

    const later = Date.now() + seconds * 1000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    backend().passTime(seconds * 1000);
    await fireEvent.changeText(phoneField(), second);
    await userEvent.press(sendButton());

    expect(await screen.findByText('تایید شماره موبایل')).toBeOnTheScreen();
    expect(screen.getByText(countdown)).toBeOnTheScreen();
    expect(sentCodes()).toHaveLength(sends);
  });

  it('shows the same number again when the code screen goes back', async () => {
    await renderSignIn();
    await fireEvent.changeText(phoneField(), '۰۹۱۲۱۲۳۴۵۶۷');
    await userEvent.press(sendButton());
    await userEvent.press(await screen.findByRole('button', { name: 'شماره اشتباه است؟' }));

    await waitFor(() => expect(screen.queryByText('تایید شماره موبایل')).not.toBeOnTheScreen());
    expect(phoneField()).toHaveDisplayValue('۰۹۱۲۱۲۳۴۵۶۷');
  });
});
