import type { StoreIds } from './openUrl';

/** Takes the seller to the newer version `offered` that the service reports. */
export type OpenAppUpdate = (ids: StoreIds, offered: string) => void;

/**
 * Whether this page has already gone to the newest build for version `offered`, and that
 * build was older all the same (a host not yet given it): the seller is then told to come
 * back later instead of being held by the prompt. Never on the phones, where the store is
 * the update.
 */
export type UpdateAlreadyTried = (offered: string) => boolean;

/**
 * Replaces how the page loads the newest build (a plain reload unless said): the offline
 * worker, holding a newer build that waits, lets it take over first. Nothing on the phones.
 */
export type SetNewestBuildLoader = (load: () => void) => void;
