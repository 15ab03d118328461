import { Linking, Platform } from 'react-native';

/** Hands an address to the system (store page, dialer, web or chat link). */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(
    () => undefined,
    () => undefined, // nothing can open it: the seller stays where they are
  );
}

export type StoreIds = { iosAppId: string; androidPackageName: string };

/** The application's own page in the platform's app store. */
export function storePageUrl({ iosAppId, androidPackageName }: StoreIds): string {
  return Platform.OS === 'ios'
    ? `itms-apps://apps.apple.com/app/id${iosAppId}`
    : Platform.OS === 'android'
      ? `market://details?id=${androidPackageName}`
      : `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackageName)}`;
}
