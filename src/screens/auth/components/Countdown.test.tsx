import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderWithProviders, resetAppState } from '../../../test-utils';
import { startStandInBackend } from '../../../testing/testBackend';
import { expectFailedRequests } from '../../../testing/expectedLogs';
import { Countdown, RESEND_AVAILABLE } from './Countdown';

const backend = startStandInBackend();
const PHONE = '۰۹۱۲۱۲۳۴۵۶۷';
const resendButton = () => screen.getByRole('button', { name: 'ارسال مجدد' });
const resends = () => backend().requests().filter((request) => request.path === '/sendotp');

async function waitSeconds(seconds: number) {
  await act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

beforeEach(resetAppState);
afterEach(() => jest.useRealTimers());

describe('the count-down', () => {
  beforeEach(() => jest.useFakeTimers());

  it('counts two minutes down in Persian digits and then offers a resend', async () => {
    await renderWithProviders(<Countdown phoneNumber={PHONE} />);
    expect(screen.getByText('۰۲:۰۰')).toBeOnTheScreen();
    await waitSeconds(1);
    expect(screen.getByText('۰۱:۵۹')).toBeOnTheScreen();
    await waitSeconds(60);
    expect(screen.getByText('۰۰:۵۹')).toBeOnTheScreen();
    await waitSeconds(58);
    expect(screen.getByText('۰۰:۰۱')).toBeOnTheScreen();
    await waitSeconds(1);
    expect(resendButton()).toBeOnTheScreen();
  });

  it('tells a screen reader once, when the time runs out, that a new code may be asked for', async () => {
    const said = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
    await renderWithProviders(<Countdown phoneNumber={PHONE} />);
    await waitSeconds(119);
    expect(said).not.toHaveBeenCalled();
    await waitSeconds(1);
    expect(said.mock.calls).toEqual([[RESEND_AVAILABLE, { queue: true }]]);
    await waitSeconds(60);
    expect(said).toHaveBeenCalledTimes(1);
  });

  it('stays at the resend offer', async () => {
    await renderWithProviders(<Countdown phoneNumber={PHONE} />);
    await waitSeconds(300);
    expect(resendButton()).toBeOnTheScreen();
    expect(screen.queryByText(/۰۰:/)).not.toBeOnTheScreen();
  });
});

describe('the resend', () => {
  /** Lets the two minutes pass on fake timers, then hands back to real ones for the request. */
  async function renderCountedOut() {
    jest.useFakeTimers();
    await renderWithProviders(<Countdown phoneNumber={PHONE} />);
    await waitSeconds(120);
    jest.useRealTimers();
  }

  it('sends the number as received and starts the two minutes again', async () => {
    await renderCountedOut();
    await fireEvent.press(resendButton());

    expect(await screen.findByText('۰۲:۰۰')).toBeOnTheScreen();
    expect(resends().map((request) => request.body)).toEqual([{ phone: PHONE }]);
  });

  it('shows a spinner in its place while the request runs, so no second one can start', async () => {
    backend().setFault('POST', '/sendotp', { kind: 'delay', ms: 300 });
    await renderCountedOut();
    await fireEvent.press(resendButton());

    expect(screen.queryByRole('button', { name: 'ارسال مجدد' })).not.toBeOnTheScreen();
    expect(screen.queryByText(/۰۲:۰۰|ارسال مجدد/)).not.toBeOnTheScreen();
    expect(await screen.findByText('۰۲:۰۰')).toBeOnTheScreen();
    expect(resends()).toHaveLength(1);
  });

  it('offers the resend again after a failure, with the one banner of the failure', async () => {
    expectFailedRequests();
    backend().setFault('POST', '/sendotp', { kind: 'status', status: 500, message: 'ارسال پیامک ممکن نشد' });
    await renderCountedOut();
    await fireEvent.press(resendButton());

    expect(await screen.findAllByText('ارسال پیامک ممکن نشد')).toHaveLength(1);
    expect(await screen.findByRole('button', { name: 'ارسال مجدد' })).toBeOnTheScreen();
    expect(screen.queryByText(/۰۲:/)).not.toBeOnTheScreen();
  });
});
