import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { showMessage } from 'react-native-flash-message';

import { expectConsoleWarning } from '../testing/expectedLogs';
import { localPhotoAddress as iosAddress } from './localPhotoAddress.ios';
import { pickPhoto } from './pickPhoto';

// The platform's own reading of a local address (the linter would take it for the iOS file twice).
const { localPhotoAddress } = jest.requireActual<typeof import('./localPhotoAddress')>('./localPhotoAddress');

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const picker = jest.mocked(launchImageLibraryAsync);

// The redrawing, with what it was asked: each picture comes out as a new JPEG file.
const redrawn = { sources: [] as string[], saves: [] as object[], released: 0, fails: false };
jest.mock('expo-image-manipulator', () => ({
  ...jest.requireActual('expo-image-manipulator'),
  ImageManipulator: { manipulate: jest.fn() },
}));
beforeEach(() => {
  Object.assign(redrawn, { sources: [], saves: [], released: 0, fails: false });
  jest.mocked(ImageManipulator.manipulate).mockImplementation((source) => {
    redrawn.sources.push(source as string);
    const release = () => void (redrawn.released += 1);
    const image = {
      release,
      saveAsync: async (options: object) => {
        if (redrawn.fails) throw new Error('could not decode the picture');
        redrawn.saves.push(options);
        return { uri: 'file:///cache/ImageManipulator/redrawn.jpg', width: 4032, height: 3024 };
      },
    };
    return { release, renderAsync: async () => image } as unknown as ReturnType<typeof ImageManipulator.manipulate>;
  });
});

describe('pickPhoto', () => {
  it.each([1, 0.5])('asks for photos only at quality %p and gives the first one picked, redrawn at that quality', async (quality) => {
    picker.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///picked/a.jpg', exif: { GPSLatitude: 35.7, Make: 'Phone' } },
        { uri: 'file:///picked/b.jpg' },
      ],
    } as Awaited<ReturnType<typeof launchImageLibraryAsync>>);
    expect(await pickPhoto(quality)).toBe(localPhotoAddress('file:///cache/ImageManipulator/redrawn.jpg'));
    expect(picker).toHaveBeenCalledWith({ mediaTypes: ['images'], quality });
    // Its own pixels, at their size (no resize, no crop), into a JPEG: no metadata of the picked file.
    expect(redrawn.sources).toEqual(['file:///picked/a.jpg']);
    expect(redrawn.saves).toEqual([{ format: 'jpeg', compress: quality }]);
    expect(redrawn.released).toBe(2);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('sends nothing of the picked file and shows one red banner when the redrawing fails', async () => {
    picker.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///picked/a.jpg' }] } as Awaited<
      ReturnType<typeof launchImageLibraryAsync>
    >);
    redrawn.fails = true;
    expectConsoleWarning(/could not decode the picture/);
    expect(await pickPhoto(1)).toBeUndefined();
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith({ message: 'خطایی رخ داده است', type: 'danger', icon: 'auto' });
    expect(redrawn.released).toBe(2);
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
