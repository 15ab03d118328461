import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { push } from './push';

jest.mock('expo-notifications', () => {
  let last: unknown = null;
  return {
    AndroidImportance: { DEFAULT: 3 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ granted: true })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getLastNotificationResponse: jest.fn(() => last),
    clearLastNotificationResponse: jest.fn(() => {
      last = null;
    }),
    tap(response: unknown) {
      last = response;
    },
  };
});
const system = jest.mocked(Notifications);
const tapToStart = (Notifications as unknown as { tap(response: unknown): void }).tap;

afterEach(() => jest.clearAllMocks());

// This runs under the Android and the iOS preset; the test build's config has no
// google-services file, as an Android build made without one.
const android = Platform.OS === 'android';

it('creates the notification channel at start on Android, whatever the permission', async () => {
  await push.prepare();
  if (android) {
    expect(system.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Notifications',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  } else {
    expect(system.setNotificationChannelAsync).not.toHaveBeenCalled();
  }
  expect(system.getPermissionsAsync).not.toHaveBeenCalled();
});

it('asks nothing of the seller on an Android build without push, and asks on iOS', async () => {
  expect(await push.hasPermission()).toBe(!android);
  expect(await push.requestPermission()).toBe(!android);
  expect(system.requestPermissionsAsync).toHaveBeenCalledTimes(android ? 0 : 1);
});

it('hands out the tap that started the app once, with its id and data', async () => {
  tapToStart({
    notification: { request: { identifier: 'n1', content: { data: { type: 'order_history' } } } },
  });
  expect(await push.getInitialMessage()).toEqual({ id: 'n1', type: 'order_history' });
  expect(await push.getInitialMessage()).toBeNull();
});
