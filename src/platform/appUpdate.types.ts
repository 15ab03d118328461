import type { StoreIds } from './openUrl';

/** Takes the seller to the newer version the service reports. */
export type OpenAppUpdate = (ids: StoreIds) => void;
