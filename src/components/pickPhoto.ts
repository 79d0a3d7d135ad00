import { launchImageLibraryAsync } from 'expo-image-picker';
import { showMessage } from 'react-native-flash-message';

import { NO_ANSWER_MESSAGE } from '../api/failureMessage';
import { localPhotoAddress } from './localPhotoAddress';

/**
 * Asks the photo library for photos only and gives the local address of the first one picked:
 * nothing when the user picked none, and nothing with a red banner when the picker failed.
 */
export async function pickPhoto(quality: number): Promise<string | undefined> {
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality });
    const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
    return uri ? localPhotoAddress(uri) : undefined;
  } catch (failure) {
    console.warn(failure);
    showMessage({ message: NO_ANSWER_MESSAGE, type: 'danger', icon: 'auto' });
    return undefined;
  }
}
