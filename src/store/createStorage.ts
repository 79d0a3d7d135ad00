import { createMMKV, deleteMMKV, type MMKV } from 'react-native-mmkv';
import { createMockMMKV } from 'react-native-mmkv/lib/createMMKV/createMockMMKV';

import { newStorageKey, savedStorageKey } from './storageKey';

const STORE_ID = 'golnakh';

// The token and the saved user are a secret and personal data: encrypted at rest on phones.
const openEncrypted = (encryptionKey: string) => createMMKV({ id: STORE_ID, encryptionKey, encryptionType: 'AES-256' });

/**
 * A new key and an empty store (signed out): the old file goes first, as no other key opens it. When
 * even that fails, a store in memory lets this run go on, signed out again at the next start.
 */
function openAfresh(): MMKV {
  try {
    deleteMMKV(STORE_ID);
    return openEncrypted(newStorageKey());
  } catch (failure) {
    console.warn('[Storage] No new store can be kept on the device; this run keeps its data in memory:', failure);
    // The library's own store in memory, the one it gives under Jest.
    return createMockMMKV({ id: STORE_ID });
  }
}

/**
 * The device store, opened with its key from the secure store. A key that cannot be read, or a store
 * that its key does not open, must not stop every start: the app starts afresh instead.
 */
export function createStorage(): MMKV {
  let key: string | null;
  try {
    key = savedStorageKey();
  } catch (failure) {
    console.warn('[Storage] The key of the store cannot be read; starting signed out with a new one:', failure);
    return openAfresh();
  }
  if (!key) return openAfresh();
  try {
    return openEncrypted(key);
  } catch (failure) {
    console.warn('[Storage] The store does not open with its key; starting signed out with a new one:', failure);
    return openAfresh();
  }
}
