import type { Action } from '../core/store';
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
    const alert = jest.fn();
    await checkPermission(push, dispatch, alert);
    expect(dispatch).toHaveBeenCalledTimes(uploads);
    if (uploads) {
      expect(dispatch).toHaveBeenCalledWith({
        type: 'USER_UPDATE_NOTIFICATION_TOKEN',
        payload: { token: 'device-token' },
      });
    }
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['the token', { getToken: () => Promise.reject(new Error('no service')) }, 'error no service'],
    [
      'the registration',
      { registerForRemote: () => Promise.reject(new Error('denied')) },
      'error registerdenied',
    ],
  ])('shows an alert when %s fails', async (_name, overrides, message) => {
    const dispatch = jest.fn();
    const alert = jest.fn();
    await checkPermission(fakePush(overrides), dispatch, alert);
    expect(alert).toHaveBeenCalledWith(message);
    expect(dispatch).not.toHaveBeenCalled();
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
});
