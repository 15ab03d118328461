import { secureStorage } from './secureStorage';

// The library's own key check runs for real; only the Keychain / Keystore behind it is
// stood in for, holding whatever the library hands over.
const mockKeychain = new Map<string, string>();
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  getValueWithKeyAsync: async (key: string) => mockKeychain.get(key) ?? null,
  setValueWithKeyAsync: async (value: string, key: string) => void mockKeychain.set(key, value),
  deleteValueWithKeyAsync: async (key: string) => void mockKeychain.delete(key),
}));

afterEach(() => mockKeychain.clear());

describe('the secure storage adapter', () => {
  it.each(['@DataLogin', 'defaultLocale', 'a key/with spaces'])(
    'writes, reads and removes "%s" under a name the Keychain accepts',
    async (key) => {
      await secureStorage.setItem(key, '{"token":"t"}');
      expect([...mockKeychain.keys()]).toEqual([expect.stringMatching(/^[A-Za-z0-9._-]+$/)]);
      expect(await secureStorage.getItem(key)).toBe('{"token":"t"}');
      await secureStorage.removeItem(key);
      expect(mockKeychain.size).toBe(0);
      expect(await secureStorage.getItem(key)).toBeNull();
    },
  );
});
