import { storage, STORAGE_KEYS } from './storage';

/**
 * Taken when a request goes out: tells later whether the same sign-in still stands. An answer that
 * arrives after a sign-out, or after another account has signed in, belongs to nobody on the device.
 */
export function sameSignIn(): () => boolean {
  const token = storage.getString(STORAGE_KEYS.JWT_TOKEN);
  return () => storage.getString(STORAGE_KEYS.JWT_TOKEN) === token;
}
