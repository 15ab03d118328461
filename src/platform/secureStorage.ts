import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './secureStorage.types';

// The Keychain / Keystore accepts only letters, digits, ".", "-" and "_" in key names,
// so each stored name is mapped to a safe one; callers keep their own names.
const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const secureStorage: KeyValueStorage = {
  getItem: (key: string) => SecureStore.getItemAsync(safeKey(key)),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(safeKey(key), value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(safeKey(key)),
};
