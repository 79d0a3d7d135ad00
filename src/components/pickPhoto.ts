import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { showMessage } from 'react-native-flash-message';

import { NO_ANSWER_MESSAGE } from '../api/failureMessage';
import { localPhotoAddress } from './localPhotoAddress';

/**
 * The picture drawn anew into a JPEG file of its own pixels, turned upright: the picked file may carry
 * where and with what camera it was taken (EXIF, XMP, IPTC), which every reader of the board would get.
 */
async function redrawnPhoto(uri: string, quality: number): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.renderAsync();
    try {
      return (await image.saveAsync({ format: SaveFormat.JPEG, compress: quality })).uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/**
 * Asks the photo library for photos only and gives the local address of the first one picked, redrawn
 * without what the file says besides its pixels: nothing when the user picked none, and nothing with a
 * red banner when the picker or the redrawing failed.
 */
export async function pickPhoto(quality: number): Promise<string | undefined> {
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality });
    const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
    return uri ? localPhotoAddress(await redrawnPhoto(uri, quality)) : undefined;
  } catch (failure) {
    console.warn(failure);
    showMessage({ message: NO_ANSWER_MESSAGE, type: 'danger', icon: 'auto' });
    return undefined;
  }
}
