import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushMessage, PushService } from './push.types';

export type { PushMessage, PushService, Unsubscribe } from './push.types';

/** The channel every notification of the service lands in; the build names it the default. */
const CHANNEL_ID = 'default';

// An Android build made without a Firebase set-up (no google-services file) has no way to a
// device token: it asks the seller nothing and skips push (the build log says so).
const pushBuilt = Platform.OS !== 'android' || Constants.expoConfig?.extra?.androidPush === true;

const messageOf = ({ request }: Notifications.Notification): PushMessage => ({
  ...(request.content.data ?? {}),
  id: request.identifier,
});

// The app shows nothing for a notification that arrives while it is in front.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

// expo-notifications registers with APNs / FCM itself when the device token is asked for,
// so no separate registration step is needed on either phone platform.
export const push: PushService = {
  async prepare() {
    // Created at every start, whatever the permission: Android 8 and later file a notification
    // without a channel under "Miscellaneous", and Android 13 asks the seller only once the
    // app has a channel.
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'Notifications',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },
  hasPermission: async () => pushBuilt && (await Notifications.getPermissionsAsync()).granted,
  requestPermission: async () =>
    pushBuilt && (await Notifications.requestPermissionsAsync()).granted,
  getToken: async () => String((await Notifications.getDevicePushTokenAsync()).data),
  // Android deletes the Firebase token (the next one differs); iOS stops taking remote
  // notifications until the app registers again.
  unregister: async () => {
    if (pushBuilt) await Notifications.unregisterForNotificationsAsync();
  },
  setBadge: (count) => Notifications.setBadgeCountAsync(count),
  onReceived(listener) {
    const subscription = Notifications.addNotificationReceivedListener((n) =>
      listener(messageOf(n)),
    );
    return () => subscription.remove();
  },
  onOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(messageOf(response.notification)),
    );
    return () => subscription.remove();
  },
  async getInitialMessage() {
    const response = Notifications.getLastNotificationResponse();
    if (!response) return null;
    // The system keeps the last tap until it is cleared: handed out once, it is not opened
    // again when the shell asks anew.
    Notifications.clearLastNotificationResponse();
    return messageOf(response.notification);
  },
};
