import type { CheckPermission, RequestPermission } from './permissions.types';

export type { PermissionKind } from './permissions.types';

/**
 * Browsers ask the seller themselves when a page first reads the position, and need no
 * permission to pick a file or take a photo through the file picker; only the position's
 * standing answer can be looked up beforehand.
 */
export const checkPermission: CheckPermission = async (kind) => {
  if (kind !== 'location') return true;
  if (typeof navigator === 'undefined' || !navigator.permissions) return false;
  return (await navigator.permissions.query({ name: 'geolocation' })).state === 'granted';
};

export const requestPermission: RequestPermission = async () => undefined;
