import { createMMKV } from 'react-native-mmkv';

// The browser keeps the data itself; MMKV refuses an encryption key on the web.
export const createStorage = () => createMMKV({ id: 'golnakh' });
