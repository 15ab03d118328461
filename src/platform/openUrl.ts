import { Linking, Platform } from 'react-native';

import { ANDROID_PACKAGE_NAME, IOS_APP_ID } from '../core/config';

/** Hands an address to the system (store page, dialer, web or chat link). */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(
    () => undefined,
    () => undefined, // nothing can open it: the seller stays where they are
  );
}

/** The application's own page in the platform's app store. */
export function storePageUrl(): string {
  return Platform.OS === 'ios'
    ? `itms-apps://apps.apple.com/app/id${IOS_APP_ID}`
    : Platform.OS === 'android'
      ? `market://details?id=${ANDROID_PACKAGE_NAME}`
      : `https://play.google.com/store/apps/details?id=${encodeURIComponent(ANDROID_PACKAGE_NAME)}`;
}
