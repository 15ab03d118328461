// The browser build keeps every device value in localStorage, private to the app's origin:
// browsers have no Keychain, and AsyncStorage's own browser build is localStorage too. The
// calls are synchronous underneath: wrapped in promises they offer the one device-store
// interface, and `readNow` lets start-up read before the first draw. A browser that refuses
// storage (private mode) surfaces as a rejected promise, or a throw from `readNow`.

const run = <T>(task: () => T): Promise<T> => {
  try {
    return Promise.resolve(task());
  } catch (reason) {
    return Promise.reject(reason);
  }
};

export const browserStorage = {
  getItem: (key: string) => run(() => window.localStorage.getItem(key)),
  setItem: (key: string, value: string) => run(() => window.localStorage.setItem(key, value)),
  removeItem: (key: string) => run(() => window.localStorage.removeItem(key)),
  readNow: (key: string) => window.localStorage.getItem(key),
};
