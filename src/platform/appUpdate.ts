import { openUrl, storePageUrl, type StoreIds } from './openUrl';

/** Where a seller gets the newer version the service reports: the app's store page. */
export function openAppUpdate(ids: StoreIds): void {
  void openUrl(storePageUrl(ids));
}
