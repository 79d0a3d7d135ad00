import { createMMKV } from 'react-native-mmkv';

import { storageEncryptionKey } from './storageKey';

// The token and the saved user are a secret and personal data: encrypted at rest on phones.
export const createStorage = () =>
  createMMKV({ id: 'golnakh', encryptionKey: storageEncryptionKey(), encryptionType: 'AES-256' });
