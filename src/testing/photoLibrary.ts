// Tests only: the device's photo library and the phone's networking that reads a picked photo from
// its local address. A test file mocks the picker and lets the picture part read from the disk:
//   jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
//   jest.mock('../../api/picturePart', () => require('../../testing/photoLibrary').picturePartFromDisk);
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';
import fs from 'node:fs';
import path from 'node:path';
import { Platform } from 'react-native';

const PHOTO_PATH = path.join(__dirname, '../../backend/media/spool-teal.png');

/** A photo at this path on the disk, as the library hands it over on both platforms. */
export const libraryAddressOf = (file: string) => 'file://' + file;

/** The address the app keeps for that photo: without the first "file://" on iOS, as delivered on Android. */
export const keptAddressOf = (file: string) => (Platform.OS === 'ios' ? file : libraryAddressOf(file));

/** The photo the library gives unless told otherwise. */
const PICKED_PHOTO = libraryAddressOf(PHOTO_PATH);
/** Its address as the app keeps it. */
export const PICKED_PHOTO_ADDRESS = keptAddressOf(PHOTO_PATH);
/** Its size in bytes, as the stand-in logs the file part. */
export const PICKED_PHOTO_SIZE = fs.statSync(PHOTO_PATH).size;

/** The file at a local address, as a phone's networking reads it: a "file://" address or a bare path. */
export function readLocalFile(address: string) {
  return fs.readFileSync(address.startsWith('file://') ? new URL(address) : address);
}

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
      form.append(field, new File([readLocalFile(file.uri)], file.name, { type: file.type }));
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
