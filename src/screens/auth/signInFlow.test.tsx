import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { Navigator } from '../../navigation/Navigator';
import { AppState } from '../../store/appState';
import { renderWithProviders, resetAppState } from '../../test-utils';
import { startStandInBackend } from '../../testing/testBackend';

jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('@gorhom/bottom-sheet/mock'),
  ...require('../../testing/presentedSheetStandIn'),
}));

const backend = startStandInBackend();

async function signInWithCode(phone: string) {
  await renderWithProviders(<Navigator />);
  await fireEvent.changeText(screen.getByLabelText('مثلا ۰۹۱۲۳۴۵۶۷۸۹'), phone);
  await userEvent.press(screen.getByRole('button', { name: 'تایید شماره' }));
  await screen.findByText('تایید شماره موبایل');
  await fireEvent.changeText(screen.getByLabelText('کد تایید'), backend().lastOtp(phone)!);
}

beforeEach(resetAppState);

it('shows a new account the name sheet right after the code, busy until the profile is there', async () => {
  backend().setFault('GET', '/v1/profile', { kind: 'delay', ms: 300 });
  await signInWithCode('09351112233');

  expect(await screen.findByText('تکمیل اطلاعات')).toBeOnTheScreen();
  expect(screen.queryByText('تایید شماره موبایل')).not.toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'تایید' })).toBeBusy();

  await waitFor(() => expect(AppState.getState().user.isLoading).toBe(false));
  expect(screen.getByRole('button', { name: 'تایید' })).not.toBeBusy();
  expect(screen.getByText('تکمیل اطلاعات')).toBeOnTheScreen();
});

it('never shows the sheet to a user whose name is set', async () => {
  await signInWithCode('09121234567');

  await waitFor(() => expect(AppState.getState().user.user).toMatchObject({ name: 'مریم احمدی' }));
  await waitFor(() => expect(AppState.getState().user.isLoading).toBe(false));
  expect(screen.queryByText('تکمیل اطلاعات')).not.toBeOnTheScreen();
});
