import { DrawerActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { catalogue } from '../../backend/seed/catalogue';
import { resetAppState } from '../test-utils';
import { renderMainApp } from '../testing/renderMainApp';
import { startStandInBackend, storeTokenFor } from '../testing/testBackend';

jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('@gorhom/bottom-sheet/mock'),
  ...require('../testing/presentedSheetStandIn'),
}));

const backend = startStandInBackend();

const newestCourse = [...catalogue.courses].sort((a, b) => b.id - a.id)[0];

/** Android's back button, as the platform sends it; true when it left the app. */
async function pressBack(): Promise<boolean> {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  const left = exitApp.mock.calls.length > 0;
  exitApp.mockRestore();
  return left;
}

const pressTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: new RegExp(`^${label}`) }));

async function renderHome() {
  const rendered = await renderMainApp();
  await screen.findByRole('button', { name: newestCourse.name }, { timeout: 5000 });
  return rendered;
}

// Only Android has the button; iOS goes back by the stack's own gestures.
(Platform.OS === 'android' ? describe : describe.skip)('the back button', () => {
  beforeEach(() => {
    resetAppState();
    storeTokenFor(backend());
  });

  it('leaves the app from home with nothing open', async () => {
    const { focusedTab } = await renderHome();
    expect(await pressBack()).toBe(true);
    expect(focusedTab()).toBe('HomeTab');
  });

  it.each([
    ['CoursesTab', 'دوره\u200cها'],
    ['StoreTab', 'خرازی'],
    ['ThreadsTab', 'دورهمی'],
    ['ProfileTab', 'پروفایل'],
  ])('goes home from %s, whichever tabs were seen before', async (tab, label) => {
    const { focusedTab } = await renderHome();
    await pressTab('خرازی');
    await pressTab(label);
    expect(focusedTab()).toBe(tab);
    expect(await pressBack()).toBe(false);
    expect(focusedTab()).toBe('HomeTab');
    expect(await pressBack()).toBe(true);
  });

  it('pops the tab’s stack before it goes home', async () => {
    const { focusedTab, stackNames, navigation } = await renderHome();
    await pressTab('خرازی');
    await act(() => navigation.dispatch(StackActions.push('Basket')));
    expect(stackNames('StoreTab')).toEqual(['Products', 'Basket']);
    expect(await pressBack()).toBe(false);
    expect(stackNames('StoreTab')).toEqual(['Products']);
    expect(focusedTab()).toBe('StoreTab');
    expect(await pressBack()).toBe(false);
    expect(focusedTab()).toBe('HomeTab');
  });

  it('closes the drawer before anything moves behind it', async () => {
    const { focusedTab, stackNames, drawerStatus, navigation } = await renderHome();
    await pressTab('خرازی');
    await act(() => navigation.dispatch(StackActions.push('Basket')));
    await act(() => navigation.dispatch(DrawerActions.openDrawer()));
    await waitFor(() => expect(drawerStatus()).toBe('open'));
    // The drawer reports itself open on the next frame, which would undo a close made before it.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(await pressBack()).toBe(false);
    expect(drawerStatus()).toBe('closed');
    expect(focusedTab()).toBe('StoreTab');
    expect(stackNames('StoreTab')).toEqual(['Products', 'Basket']);
  });

  it('closes an open sheet and leaves the screen under it in place', async () => {
    const { focusedTab, stackNames } = await renderHome();
    await pressTab('دورهمی');
    await fireEvent.press(await screen.findByRole('button', { name: 'سوال جدید' }, { timeout: 5000 }));
    expect(await screen.findByText('انتخاب موضوع')).toBeOnTheScreen();
    expect(await pressBack()).toBe(false);
    expect(screen.queryByText('انتخاب موضوع')).toBeNull();
    expect(focusedTab()).toBe('ThreadsTab');
    expect(stackNames('ThreadsTab')).toEqual(['Threads']);
    // The sheet let go of the button once closed.
    expect(await pressBack()).toBe(false);
    expect(focusedTab()).toBe('HomeTab');
  });
});
