import type { PageSession } from './pageSession.types';

/** A browser that refuses storage (a private window) keeps nothing, and says nothing. */
function quietly<T>(task: () => T, otherwise: T): T {
  try {
    return task();
  } catch {
    return otherwise;
  }
}

export const pageSession: PageSession = {
  read: (key) => quietly(() => window.sessionStorage.getItem(key), null),
  keep: (key, value) => quietly(() => window.sessionStorage.setItem(key, value), undefined),
  forget: (key) => quietly(() => window.sessionStorage.removeItem(key), undefined),
};
