import { userUpdateNotificationToken } from '../core/actions';
import type { Dispatch } from '../core/types';
import type { PushMessage, PushService, Unsubscribe } from '../platform/push';

const quietly = async (ask: () => Promise<boolean>) => {
  try {
    return await ask();
  } catch {
    return false;
  }
};

/** Clears the badge; the app shows nothing else for a notification. */
export function notificationHandle(push: PushService): void {
  push.setBadge(0).catch(() => undefined);
}

/**
 * Makes sure of the permission once more, then uploads the device token. Push is background
 * work the seller did not ask for: a registration or token that fails (no push service on the
 * phone, a build without one) ends here and tells the seller nothing.
 */
export async function getToken(push: PushService, dispatch: Dispatch): Promise<void> {
  if (!(await quietly(push.hasPermission)) && !(await quietly(push.requestPermission))) return;
  let token: string;
  try {
    await push.registerForRemote?.();
    token = await push.getToken();
  } catch {
    return;
  }
  dispatch(userUpdateNotificationToken({ token }));
}

/** The channel first, then the permission: a refusal, or a failed request, stops silently. */
export async function checkPermission(push: PushService, dispatch: Dispatch): Promise<void> {
  await push.prepare().catch(() => undefined);
  if (!(await quietly(push.hasPermission)) && !(await quietly(push.requestPermission))) return;
  await getToken(push, dispatch);
}

/**
 * Listens for notifications received in front and opened by the seller, then looks at the
 * one that started the app. A tapped notification is handled the same way whether it started
 * the app or brought it forward: the badge is cleared and "order_history" opens the order
 * history. The system may report the tap that started the app to the listener as well, so
 * each notification is handled once.
 */
export function createNotificationListeners(
  push: PushService,
  openOrderHistory: () => void,
): Unsubscribe {
  const handled = new Set<string>();
  const handle = () => notificationHandle(push);
  const opened = (message: PushMessage | null) => {
    if (!message) return;
    if (message.id !== undefined) {
      if (handled.has(message.id)) return;
      handled.add(message.id);
    }
    if (message.type === 'order_history') openOrderHistory();
    handle();
  };
  const offReceived = push.onReceived(handle);
  const offOpened = push.onOpened(opened);
  push.getInitialMessage().then(opened, () => undefined);
  return () => {
    offReceived();
    offOpened();
  };
}
