import { useEffect, useRef, useSyncExternalStore } from 'react';

import { subscribeConnection } from '../platform/connection';

/**
 * One shared view of the device's link for every screen: a single subscription to the
 * platform, opened with the first screen that asks and kept for the process.
 */
let online = true;
let started = false;
const listeners = new Set<() => void>();

function start() {
  if (started) return;
  started = true;
  subscribeConnection((next) => {
    if (next === online) return;
    online = next;
    for (const listener of listeners) listener();
  });
}

function subscribe(listener: () => void) {
  start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => online;

/** True unless the device is known to have no network link. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Calls `reload` once each time the link comes back after being down, so a screen whose
 * request failed offline asks again by itself. It is for reads only: nothing a seller sends
 * is ever sent again without the seller.
 */
export function useReconnect(reload: () => void): void {
  const isOnline = useOnline();
  const wasOnline = useRef(isOnline);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (isOnline && !wasOnline.current) latest.current();
    wasOnline.current = isOnline;
  }, [isOnline]);
}
