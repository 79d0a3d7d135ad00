import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { SettledFlashMessage } from './SettledFlashMessage';

const wait = (ms: number) => act(() => new Promise((settle) => setTimeout(settle, ms)));

async function renderHost() {
  const host = createRef<SettledFlashMessage>();
  await render(<SettledFlashMessage ref={host} position="top" />);
  return host.current!;
}

describe('a banner shown while another one moves', () => {
  it('shows when it comes while the last one slides away', async () => {
    const host = await renderHost();
    await act(async () => host.showMessage({ message: 'کد وارد شده اشتباه است', autoHide: false }));
    await wait(300);
    await act(async () => {
      host.hideMessage();
      host.showMessage({ message: 'با موفقیت ذخیره شد', autoHide: false });
    });
    await wait(500);
    expect(screen.getByText('با موفقیت ذخیره شد')).toBeOnTheScreen();
  });

  it('keeps its own time when it replaces one that was still sliding in', async () => {
    const host = await renderHost();
    await act(async () => host.showMessage({ message: 'کد وارد شده اشتباه است', duration: 300 }));
    await act(async () => host.showMessage({ message: 'با موفقیت ذخیره شد', duration: 5000 }));
    // Past the first banner's time: only its own time hides the second.
    await wait(900);
    expect(screen.getByText('با موفقیت ذخیره شد')).toBeOnTheScreen();
  });
});
