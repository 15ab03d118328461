import type { OpenAppUpdate } from './appUpdate.types';

/**
 * The host always serves the newest build, so loading the page again is the update; a phone
 * store page would leave the browser with the old build and the prompt over it. A build the
 * service worker keeps on the device takes over first (its code loads on demand).
 */
export const openAppUpdate: OpenAppUpdate = () => {
  import('./offlineBuild').then(
    ({ reloadIntoNewestBuild }) => reloadIntoNewestBuild(),
    () => window.location.reload(),
  );
};
