/*
 * Checks what `App` shows around font loading: nothing of the sign-in screen while a font is
 * pending, then that screen whether the load fails or succeeds. The first test holds the download
 * on a promise it rejects by hand; the second lets the fonts load. Restoring the mocks after each
 * test is what gives the second one the real download back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';

import { resetAppState } from '../test-utils';
import { expectConsoleError } from '../testing/expectedLogs';
import { App } from './App';

beforeEach(resetAppState);
afterEach(() => jest.restoreAllMocks());

const signInScreen = () => screen.queryByText('ورود به حساب');

// expo-font remembers the fonts it has loaded for the rest of the file: the test that loads them
// comes last.
describe('App', () => {
  it('draws nothing while the fonts load; a font that fails is logged and the app draws in the platform font', async () => {
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // reject function here.
    let failFontFile = (_: Error) => {};
    jest
      .spyOn(Asset.prototype, 'downloadAsync')
      .mockReturnValue(new Promise<Asset>((_, fail) => (failFontFile = fail)));
    const fontLines = expectConsoleError(/^\[Font Error\]/);
    await render(<App />);
    expect(signInScreen()).toBeNull();

    // Rejected inside `act`, so the updates that follow the failure are applied before the screen
    // is searched.
    await act(async () => failFontFile(new Error('ENOSPC: no space left on device')));
    expect(await screen.findByText('ورود به حساب')).toBeOnTheScreen();
    expect(fontLines()).toEqual(['[Font Error] [ENOSPC: no space left on device]']);
  });

  it('draws the app once the fonts are loaded, and logs nothing', async () => {
    const logError = jest.spyOn(console, 'error');
    await render(<App />);
    expect(await screen.findByText('ورود به حساب')).toBeOnTheScreen();
    expect(logError).not.toHaveBeenCalled();
  });
});
