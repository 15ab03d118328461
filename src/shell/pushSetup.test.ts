import { Alert } from 'react-native';

import type { Action } from '../core/types';
import type { PushMessage } from '../platform/push';
import { fakePush } from '../platform/testing';
import { checkPermission, createNotificationListeners } from './pushSetup';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('permission and token', () => {
  it.each([
    ['granted', fakePush(), 1],
    ['granted on request', fakePush({ hasPermission: jest.fn(async () => false) }), 1],
    [
      'refused',
      fakePush({
        hasPermission: jest.fn(async () => false),
        requestPermission: jest.fn(async () => false),
      }),
      0,
    ],
    [
      'a failing request',
      fakePush({
        hasPermission: jest.fn(async () => false),
        requestPermission: jest.fn(() => Promise.reject(new Error('no'))),
      }),
      0,
    ],
  ])('uploads the token when permission is %s', async (_name, push, uploads) => {
    const dispatch = jest.fn<void, [Action]>();
    await checkPermission(push, dispatch);
    expect(dispatch).toHaveBeenCalledTimes(uploads);
    if (uploads) {
      expect(dispatch).toHaveBeenCalledWith({
        type: 'USER_UPDATE_NOTIFICATION_TOKEN',
        payload: { token: 'device-token' },
      });
    }
  });

  it('sets up the notification channel before it asks for the permission, even when that fails', async () => {
    const order: string[] = [];
    const push = fakePush({
      prepare: jest.fn(async () => {
        order.push('channel');
        throw new Error('no channel');
      }),
      hasPermission: jest.fn(async () => {
        order.push('permission');
        return true;
      }),
    });
    await checkPermission(push, jest.fn());
    expect(order.slice(0, 2)).toEqual(['channel', 'permission']);
    expect(push.getToken).toHaveBeenCalled();
  });

  // The native failure ("Unable to get Firebase Messaging instance...") is the phone's
  // business, never the seller's: the app goes on without push.
  it.each([
    ['the token', { getToken: () => Promise.reject(new Error('Unable to get Firebase')) }],
    ['the registration', { registerForRemote: () => Promise.reject(new Error('denied')) }],
  ])('shows nothing and sends nothing when %s fails', async (_name, overrides) => {
    const dispatch = jest.fn();
    const alert = jest.spyOn(Alert, 'alert');
    await expect(checkPermission(fakePush(overrides), dispatch)).resolves.toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('notification listeners', () => {
  it.each([
    ['an order history notification', { type: 'order_history' }, 1],
    ['another notification', { type: 'news' }, 0],
  ])('opening the app from %s clears the badge', async (_name, message: PushMessage, opens) => {
    const push = fakePush({ getInitialMessage: jest.fn(async () => message) });
    const openOrderHistory = jest.fn();
    createNotificationListeners(push, openOrderHistory);
    await flush();
    expect(push.setBadge).toHaveBeenCalledWith(0);
    expect(openOrderHistory).toHaveBeenCalledTimes(opens);
  });

  it('clears the badge for a notification received in front, ignoring a failure', async () => {
    let received: (message: PushMessage) => void = () => undefined;
    const push = fakePush({
      onReceived: (listener) => {
        received = listener;
        return () => undefined;
      },
      setBadge: jest.fn(() => Promise.reject(new Error('badge'))),
    });
    createNotificationListeners(push, jest.fn());
    received({});
    await flush();
    expect(push.setBadge).toHaveBeenCalledWith(0);
  });

  /** A push service whose tap listener the test can fire, as the system does. */
  function tappable(initial: PushMessage | null = null) {
    let tapped: (message: PushMessage) => void = () => undefined;
    const push = fakePush({
      getInitialMessage: jest.fn(async () => initial),
      onOpened: (listener) => {
        tapped = listener;
        return () => undefined;
      },
    });
    return { push, tap: (message: PushMessage) => tapped(message) };
  }

  it.each([
    ['an order history notification', { id: 'n1', type: 'order_history' }, 1],
    ['another notification', { id: 'n2', type: 'news' }, 0],
  ])(
    'a tap on %s while the app runs behind is handled as one that starts it',
    async (_name, message, opens) => {
      const { push, tap } = tappable();
      const openOrderHistory = jest.fn();
      createNotificationListeners(push, openOrderHistory);
      await flush();
      tap(message);
      expect(push.setBadge).toHaveBeenCalledWith(0);
      expect(openOrderHistory).toHaveBeenCalledTimes(opens);
    },
  );

  it('opens the order history once when the tap that started the app is also reported', async () => {
    const message = { id: 'n1', type: 'order_history' };
    const { push, tap } = tappable(message);
    const openOrderHistory = jest.fn();
    createNotificationListeners(push, openOrderHistory);
    tap(message);
    await flush();
    tap({ id: 'n2', type: 'order_history' });
    expect(openOrderHistory).toHaveBeenCalledTimes(2);
  });
});
