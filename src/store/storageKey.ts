import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

const KEY_NAME = 'golnakh.storage-key';

/**
 * The key of the encrypted store as kept in the platform's secure store, nothing before the first
 * start. Throws when the secure store cannot be read (on Android, a keystore that cannot decrypt).
 */
export function savedStorageKey(): string | null {
  return SecureStore.getItem(KEY_NAME);
}

/** A new key for the encrypted store, kept in the secure store; throws when it cannot be kept. */
export function newStorageKey(): string {
  const key = Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
  SecureStore.setItem(KEY_NAME, key);
  return key;
}
