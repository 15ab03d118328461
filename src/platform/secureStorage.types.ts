/** Text values kept on the device under names, private to the app. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** A read without waiting, where the storage underneath is synchronous (the browser's). */
  readNow?(key: string): string | null;
};
