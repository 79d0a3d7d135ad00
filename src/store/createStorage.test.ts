import * as SecureStore from 'expo-secure-store';
import { createMMKV, deleteMMKV, type Configuration, type MMKV } from 'react-native-mmkv';

import type { User } from '../api/records';
import { expectConsoleWarning } from '../testing/expectedLogs';
import { createStorage } from './createStorage';

jest.mock('expo-secure-store', () => ({ getItem: jest.fn(), setItem: jest.fn() }));
jest.mock('react-native-mmkv', () => ({ ...jest.requireActual('react-native-mmkv'), createMMKV: jest.fn(), deleteMMKV: jest.fn() }));

const OLD_KEY = 'a'.repeat(32);
const KEYSTORE_BROKEN = new Error("Could not decrypt the value for key 'golnakh.storage-key' under keychain 'key_v1'");
const KEY_NOT_KEPT = new Error("Could not encrypt the value for key 'golnakh.storage-key' under keychain 'key_v1'");

/**
 * The device: the secure store and the store files, each file opened only with the key it was written
 * with (MMKV's own failure on a key that does not fit), and kept until deleted.
 */
const device = {
  savedKey: undefined as string | null | undefined,
  readFails: false,
  keepFails: false,
  openFails: false,
  files: new Map<string, { key?: string; store: MMKV }>(),
};

function openFile(config: Configuration = { id: 'mmkv.default' }): MMKV {
  const file = device.files.get(config.id);
  if (device.openFails || (file && file.key !== config.encryptionKey)) throw new Error('Failed to create MMKV instance!');
  if (file) return file.store;
  const store = jest.requireActual('react-native-mmkv').createMMKV(config);
  device.files.set(config.id, { key: config.encryptionKey, store });
  return store;
}

beforeEach(() => {
  Object.assign(device, { savedKey: OLD_KEY, readFails: false, keepFails: false, openFails: false });
  device.files.clear();
  jest.mocked(SecureStore.getItem).mockImplementation(() => {
    if (device.readFails) throw KEYSTORE_BROKEN;
    return device.savedKey ?? null;
  });
  jest.mocked(SecureStore.setItem).mockImplementation((_name, key) => {
    if (device.keepFails) throw KEY_NOT_KEPT;
    device.savedKey = key;
  });
  jest.mocked(createMMKV).mockImplementation(openFile);
  jest.mocked(deleteMMKV).mockImplementation((id) => device.files.delete(id));
  // The last run left a signed-in user in the store, written with the saved key.
  const lastRun = openFile({ id: 'golnakh', encryptionKey: OLD_KEY, encryptionType: 'AES-256' });
  lastRun.set('JWT_TOKEN', 'secret-token');
  lastRun.set('persist:root', JSON.stringify({ user: JSON.stringify({ name: 'مریم' } satisfies User) }));
});

describe('the device store at start', () => {
  it('opens the store of the last run with the saved key', () => {
    const storage = createStorage();
    expect(storage.getString('JWT_TOKEN')).toBe('secret-token');
    expect(SecureStore.setItem).not.toHaveBeenCalled();
  });

  it('on a first start makes a key, keeps it and opens an empty store with it', () => {
    device.savedKey = null;
    const storage = createStorage();
    expect(device.savedKey).toMatch(/^[0-9a-f]{32}$/);
    expect(createMMKV).toHaveBeenLastCalledWith({ id: 'golnakh', encryptionKey: device.savedKey, encryptionType: 'AES-256' });
    expect(storage.getAllKeys()).toEqual([]);
  });

  it.each([
    ['the key cannot be read (a broken keystore)', () => (device.readFails = true)],
    ['the store cannot be opened with the saved key', () => (device.savedKey = 'b'.repeat(32))],
  ])('when %s, starts signed out with a new key and an empty store', (_case, breakDevice) => {
    breakDevice();
    const warnings = expectConsoleWarning(/^\[Storage\]/);
    const storage = createStorage();
    expect(storage.getAllKeys()).toEqual([]);
    expect(device.savedKey).toMatch(/^[0-9a-f]{32}$/);
    expect(device.savedKey).not.toBe(OLD_KEY);
    expect(createMMKV).toHaveBeenLastCalledWith({ id: 'golnakh', encryptionKey: device.savedKey, encryptionType: 'AES-256' });
    // The new store is kept for the next start.
    storage.set('JWT_TOKEN', 'new-token');
    expect(openFile({ id: 'golnakh', encryptionKey: device.savedKey! }).getString('JWT_TOKEN')).toBe('new-token');
    expect(warnings().join('\n')).not.toContain(device.savedKey);
    expect(warnings().join('\n')).not.toContain(OLD_KEY);
  });

  it.each([
    ['the key cannot be read nor a new one kept', () => Object.assign(device, { readFails: true, keepFails: true })],
    ['no store can be opened at all', () => (device.openFails = true)],
  ])('when %s, starts signed out with a store for this run only', (_case, breakDevice) => {
    breakDevice();
    const warnings = expectConsoleWarning(/^\[Storage\]/);
    const storage = createStorage();
    expect(storage.getString('JWT_TOKEN')).toBeUndefined();
    storage.set('JWT_TOKEN', 'new-token');
    expect(storage.getString('JWT_TOKEN')).toBe('new-token');
    expect(warnings().join('\n')).not.toContain(OLD_KEY);
  });
});
