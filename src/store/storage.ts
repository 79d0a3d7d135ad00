import { createStorage } from './createStorage';

export const STORAGE_KEYS = {
  JWT_TOKEN: 'JWT_TOKEN',
} as const;

/** The device key-value store, opened once when the code loads. */
export const storage = createStorage();

/** Adapter for the state persistence: every operation completes at once. */
export const stateStorage = {
  setItem: (key: string, value: string) => {
    storage.set(key, value);
    return Promise.resolve(true);
  },
  getItem: (key: string) => Promise.resolve(storage.getString(key) ?? null),
  removeItem: (key: string) => {
    storage.remove(key);
    return Promise.resolve();
  },
};
