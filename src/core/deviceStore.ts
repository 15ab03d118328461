/** The device's key-value store as the workers and screens see it; every call may fail. */
export type DeviceStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * The stored text at once, or a throw where the store refuses. Only a store whose reads
   * are synchronous underneath has it (the browser's); it lets start-up read what it needs
   * before the first draw.
   */
  readNow?(key: string): string | null;
};

export const LOGIN_KEY = '@DataLogin';
export const LOCALE_KEY = 'defaultLocale';

/**
 * The login record carries the bearer token, so it goes to the secure store; the rest is
 * plain. The entry builds the one instance from the device adapters.
 */
export function createDeviceStore({
  secure,
  plain,
}: {
  secure: DeviceStore;
  plain: DeviceStore;
}): DeviceStore {
  const pick = (key: string) => (key === LOGIN_KEY ? secure : plain);
  const device: DeviceStore = {
    getItem: (key) => pick(key).getItem(key),
    setItem: (key, value) => pick(key).setItem(key, value),
    removeItem: (key) => pick(key).removeItem(key),
  };
  if (secure.readNow && plain.readNow) {
    device.readNow = (key) => pick(key).readNow?.(key) ?? null;
  }
  return device;
}
