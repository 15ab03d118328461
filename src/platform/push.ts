import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export type PushMessage = { type?: unknown };
export type Unsubscribe = () => void;

export type PushService = {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** Set where the platform needs a registration step of its own before the token. */
  registerForRemote?: () => Promise<void>;
  getToken(): Promise<string>;
  setBadge(count: number): Promise<unknown>;
  onReceived(listener: (message: PushMessage) => void): Unsubscribe;
  onOpened(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialMessage(): Promise<PushMessage | null>;
};

const messageOf = (notification: Notifications.Notification): PushMessage =>
  notification.request.content.data ?? {};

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
  hasPermission: async () => (await Notifications.getPermissionsAsync()).granted,
  async requestPermission() {
    // Android 13 and later only ask the seller once the app has a notification channel.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  getToken: async () => String((await Notifications.getDevicePushTokenAsync()).data),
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
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? messageOf(response.notification) : null;
  },
};
