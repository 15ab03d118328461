import type { PageSession } from './pageSession.types';

// A phone's app is never reloaded under its screens: there is nothing to keep for.
export const pageSession: PageSession = {
  read: () => null,
  keep: () => undefined,
  forget: () => undefined,
};
