import type { OpenAppUpdate, SetNewestBuildLoader, UpdateAlreadyTried } from './appUpdate.types';
import { openFirstUrl, storePageUrls } from './openUrl';

/**
 * Where a seller gets the newer version the service reports: the app's page in the store app,
 * else the store's web page (a phone without Google Play cannot open `market://`).
 */
export const openAppUpdate: OpenAppUpdate = (ids) => {
  void openFirstUrl(storePageUrls(ids));
};

export const updateAlreadyTried: UpdateAlreadyTried = () => false;

export const setNewestBuildLoader: SetNewestBuildLoader = () => undefined;
