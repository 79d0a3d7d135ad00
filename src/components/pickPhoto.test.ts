import { launchImageLibraryAsync } from 'expo-image-picker';
import { showMessage } from 'react-native-flash-message';

import { localPhotoAddress as iosAddress } from './localPhotoAddress.ios';
import { pickPhoto } from './pickPhoto';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const picker = jest.mocked(launchImageLibraryAsync);

describe('pickPhoto', () => {
  it('asks for photos only at the given quality and gives the first one picked', async () => {
    picker.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'ph://a.jpg' }, { uri: 'ph://b.jpg' }],
    } as Awaited<ReturnType<typeof launchImageLibraryAsync>>);
    expect(await pickPhoto(0.5)).toBe('ph://a.jpg');
    expect(picker).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.5 });
    expect(showMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['the user cancels', { canceled: true, assets: null }],
    ['no photo comes back', { canceled: false, assets: [] }],
  ])('gives nothing and says nothing when %s', async (_case, result) => {
    picker.mockResolvedValue(result as Awaited<ReturnType<typeof launchImageLibraryAsync>>);
    expect(await pickPhoto(1)).toBeUndefined();
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('gives nothing and shows one red banner when the picker fails', async () => {
    picker.mockRejectedValue(new Error('no access'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await pickPhoto(1)).toBeUndefined();
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith({ message: 'خطایی رخ داده است', type: 'danger', icon: 'auto' });
    warn.mockRestore();
  });

  it.each([
    ['file:///var/mobile/a.jpg', '/var/mobile/a.jpg'],
    ['/var/mobile/a.jpg', '/var/mobile/a.jpg'],
    ['file://x/file://y.jpg', 'x/file://y.jpg'],
  ])('on iOS sends %s as %s', (uri, expected) => {
    expect(iosAddress(uri)).toBe(expected);
  });
});
