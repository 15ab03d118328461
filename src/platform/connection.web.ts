import type { SubscribeConnection } from './connection.types';

/**
 * The browser tells its link state itself (`navigator.onLine` and the `online`/`offline`
 * events, which is all a link-state library does here). Nothing is fetched for it, so the
 * state is known even when the link is gone before any other code could be loaded.
 */
export const subscribeConnection: SubscribeConnection = (listener) => {
  const tell = () => listener(navigator.onLine !== false);
  tell();
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
};
