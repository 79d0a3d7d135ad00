import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useKeyboardState } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SCREEN_HEIGHT } from '../theme/windowSize';
import { useSheetContentHeight } from './useSheetContentHeight';

const keyboard = (state: { isVisible: boolean; height: number }) =>
  jest.mocked(useKeyboardState).mockImplementation((select) => (select ? select(state as never) : state) as never);

const withTopInset = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider
    initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: SCREEN_HEIGHT }, insets: { top: 47, bottom: 34, left: 0, right: 0 } }}
  >
    {children}
  </SafeAreaProvider>
);

it.each([
  ['no keyboard', { isVisible: false, height: 0 }, SCREEN_HEIGHT * 0.8],
  // Between the status bar and the keyboard, less the handle.
  ['a tall keyboard', { isVisible: true, height: 300 }, SCREEN_HEIGHT - 300 - 47 - 24],
  ['a keyboard that leaves room', { isVisible: true, height: 80 }, SCREEN_HEIGHT * 0.8],
])('a tall sheet’s content with %s is as high as fits', async (_case, state, height) => {
  keyboard(state);
  const { result } = await renderHook(() => useSheetContentHeight(0.8), { wrapper: withTopInset });
  expect(result.current).toBe(height);
});
