// Test helper: the main world on the profile tab, signed in on the stand-in.
import { fireEvent, screen } from '@testing-library/react-native';

import type { StandInBackend } from '../../backend/server';
import { AppState } from '../store/appState';
import { setUser } from '../store/userSlice';
import { renderMainApp } from './renderMainApp';
import { storeTokenFor } from './testBackend';

/** Signs `phone` in, puts its user record into the app state and opens the profile tab. */
export async function renderProfileTab(backend: StandInBackend, phone?: string) {
  const { user, token } = storeTokenFor(backend, phone);
  AppState.dispatch(setUser(user));
  const rendered = await renderMainApp();
  await fireEvent.press(screen.getByRole('tab', { name: 'پروفایل' }));
  await screen.findByRole('button', { name: 'ویرایش اطلاعات کاربری' });
  return { ...rendered, user, token };
}
