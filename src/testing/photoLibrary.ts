// Tests only: the device's photo library. A test file mocks the picker and takes the browser's
// picture part, which reads the picked address itself (Node has no phone networking to do it):
//   jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
//   jest.mock('../../api/picturePart', () => jest.requireActual('../../api/picturePart.web'));
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';

import { TINY_PNG } from '../../backend/testClient';

/** A picked photo whose bytes the upload can read: a one-pixel PNG in a data: address. */
export const PICKED_PHOTO = 'data:image/png;base64,' + TINY_PNG.toString('base64');
/** Its size in bytes, as the stand-in logs the file part. */
export const PICKED_PHOTO_SIZE = TINY_PNG.length;

const library = () => jest.mocked(launchImageLibraryAsync);

/** The next pick gives a photo at this address. */
export function photoLibraryGives(uri = PICKED_PHOTO) {
  library().mockResolvedValueOnce({ canceled: false, assets: [{ uri }] } as ImagePickerResult);
}

/** The next pick is cancelled by the user. */
export function photoLibraryCancels() {
  library().mockResolvedValueOnce({ canceled: true, assets: null });
}

/** The next pick fails (no access, say). */
export function photoLibraryFails() {
  library().mockRejectedValueOnce(new Error('no access to the photo library'));
}
