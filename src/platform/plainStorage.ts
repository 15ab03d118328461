import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './plainStorage.types';

// The browser build has a twin over localStorage (browserStorage.ts).
export const plainStorage: KeyValueStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
