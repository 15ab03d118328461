import { userUpdateNotificationToken } from '../core/actions';
import type { Dispatch } from '../core/store';
import type { PushMessage, PushService, Unsubscribe } from '../platform/push';

const failureText = (reason: unknown) =>
  reason instanceof Error ? reason.message : String(reason);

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

/** Makes sure of the permission once more, then uploads the device token. */
export async function getToken(
  push: PushService,
  dispatch: Dispatch,
  alert: (message: string) => void,
): Promise<void> {
  if (!(await quietly(push.hasPermission)) && !(await quietly(push.requestPermission))) return;
  if (push.registerForRemote) {
    try {
      await push.registerForRemote();
    } catch (reason) {
      alert(`error register${failureText(reason)}`);
      return;
    }
  }
  let token: string;
  try {
    token = await push.getToken();
  } catch (reason) {
    alert(`error ${failureText(reason)}`);
    return;
  }
  dispatch(userUpdateNotificationToken({ token }));
}

/** Permission first: a refusal, or a failed request, stops silently. */
export async function checkPermission(
  push: PushService,
  dispatch: Dispatch,
  alert: (message: string) => void,
): Promise<void> {
  if (!(await quietly(push.hasPermission)) && !(await quietly(push.requestPermission))) return;
  await getToken(push, dispatch, alert);
}

/**
 * Listens for notifications received in front and opened by the seller, then looks at the
 * one that started the app: "order_history" opens the order history.
 */
export function createNotificationListeners(
  push: PushService,
  openOrderHistory: () => void,
): Unsubscribe {
  const handle = () => notificationHandle(push);
  const offReceived = push.onReceived(handle);
  const offOpened = push.onOpened(handle);
  push
    .getInitialMessage()
    .then((message: PushMessage | null) => {
      if (!message) return;
      if (message.type === 'order_history') openOrderHistory();
      handle();
    })
    .catch(() => undefined);
  return () => {
    offReceived();
    offOpened();
  };
}
