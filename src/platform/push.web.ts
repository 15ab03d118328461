import type { PushService } from './push.types';

export type { PushMessage, PushService, Unsubscribe } from './push.types';

// The browser build has no push service: permission counts as refused, silently.
export const push: PushService = {
  prepare: async () => undefined,
  hasPermission: async () => false,
  requestPermission: async () => false,
  getToken: () => Promise.reject(new Error('push is not available in the browser')),
  unregister: async () => undefined,
  setBadge: async () => undefined,
  onReceived: () => () => undefined,
  onOpened: () => () => undefined,
  getInitialMessage: async () => null,
};
