import AsyncStorage from '@react-native-async-storage/async-storage';

// AsyncStorage has its own browser implementation (localStorage), so one file serves all.
export const plainStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
