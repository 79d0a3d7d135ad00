// Tests only: the device's photo library and the phone's networking that reads a picked photo from
// its local address. A test file mocks the picker and lets the picture part read from the disk:
//   jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
//   jest.mock('../../api/picturePart', () => require('../../testing/photoLibrary').picturePartFromDisk);
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';
import fs from 'node:fs';
import path from 'node:path';

const PHOTO_PATH = path.join(__dirname, '../../backend/media/spool-teal.png');

/** A photo as the iOS library hands it over: a "file://" address of a file on the disk. */
const PICKED_PHOTO = 'file://' + PHOTO_PATH;
/** The same photo's address once the app has dropped the "file://" (iOS). */
export const PICKED_PHOTO_PATH = PHOTO_PATH;
/** Its size in bytes, as the stand-in logs the file part. */
export const PICKED_PHOTO_SIZE = fs.statSync(PHOTO_PATH).size;

/**
 * The app's own picture part, with the file of each `{ uri, type, name }` part read from the disk
 * as a phone's networking does when it sends the form; Node's form needs the file itself.
 */
export const picturePartFromDisk = {
  async appendPicture(form: FormData, name: string, uri: string): Promise<void> {
    const parts: [string, { uri: string; type: string; name: string }][] = [];
    const collector = { append: (field: string, value: never) => parts.push([field, value]) } as unknown as FormData;
    await jest.requireActual('../api/picturePart').appendPicture(collector, name, uri);
    for (const [field, file] of parts) {
      form.append(field, new File([fs.readFileSync(file.uri)], file.name, { type: file.type }));
    }
  },
};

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
