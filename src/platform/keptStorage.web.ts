import type { KeptStorage } from './keptStorage.types';

/**
 * The browser's IndexedDB, private to the app's origin: localStorage holds a few megabytes in
 * all and blocks the page while it writes, and a seller's whole history of reports is more.
 * The library loads with the first reply kept or read, not with the start.
 */
let opened: Promise<Database> | undefined;
type Database = {
  idb: typeof import('idb-keyval');
  store: ReturnType<typeof import('idb-keyval').createStore>;
};

function database(): Promise<Database> {
  opened ??= import('idb-keyval').then((idb) => {
    // earlier builds kept the replies in localStorage: that copy is never read again
    try {
      window.localStorage.removeItem('@keptResults');
    } catch {
      // a browser that refuses storage has nothing there either
    }
    return { idb, store: idb.createStore('seller-kept-replies', 'replies') };
  });
  // a failed load (no connection yet) is tried again at the next use
  opened.catch(() => (opened = undefined));
  return opened;
}

export const keptStorage: KeptStorage = {
  getItem: async (key) => {
    const { idb, store } = await database();
    const value = await idb.get<unknown>(key, store);
    return typeof value === 'string' ? value : null;
  },
  setItem: async (key, value) => {
    const { idb, store } = await database();
    await idb.set(key, value, store);
  },
  removeItem: async (key) => {
    const { idb, store } = await database();
    await idb.del(key, store);
  },
};
