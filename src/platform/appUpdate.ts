import { openFirstUrl, storePageUrls, type StoreIds } from './openUrl';

/**
 * Where a seller gets the newer version the service reports: the app's page in the store app,
 * else the store's web page (a phone without Google Play cannot open `market://`).
 */
export function openAppUpdate(ids: StoreIds): void {
  void openFirstUrl(storePageUrls(ids));
}
