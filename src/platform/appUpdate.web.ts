import type { OpenAppUpdate } from './appUpdate.types';

/**
 * The host always serves the newest build, so loading the page again is the update; a phone
 * store page would leave the browser with the old build and the prompt over it.
 */
export const openAppUpdate: OpenAppUpdate = () => {
  window.location.reload();
};
