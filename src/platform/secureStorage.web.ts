// Browsers have no Keychain: the web build keeps secure values in localStorage, which is
// private to the app's origin. Access is wrapped in promises so callers see one interface,
// and a browser that refuses storage (private mode) surfaces as a rejected promise.

const run = <T>(task: () => T): Promise<T> => {
  try {
    return Promise.resolve(task());
  } catch (reason) {
    return Promise.reject(reason);
  }
};

export const secureStorage = {
  getItem: (key: string) => run(() => window.localStorage.getItem(key)),
  setItem: (key: string, value: string) => run(() => window.localStorage.setItem(key, value)),
  removeItem: (key: string) => run(() => window.localStorage.removeItem(key)),
};
