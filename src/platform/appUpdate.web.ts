import type { OpenAppUpdate, SetNewestBuildLoader, UpdateAlreadyTried } from './appUpdate.types';
import { pageSession } from './pageSession';

/** The version this tab last reloaded for: one reload per version, never a loop of them. */
const TRIED_KEY = 'updateTriedFor';

let loadNewestBuild = () => window.location.reload();

export const setNewestBuildLoader: SetNewestBuildLoader = (load) => {
  loadNewestBuild = load;
};

/**
 * The host serves the newest build it has, so loading the page again is the update; a phone
 * store page would leave the browser with the old build and the prompt over it. The version
 * is noted first, in this tab only, so that a build still older after the reload lets the
 * seller go on.
 */
export const openAppUpdate: OpenAppUpdate = (_ids, offered) => {
  pageSession.keep(TRIED_KEY, offered);
  loadNewestBuild();
};

export const updateAlreadyTried: UpdateAlreadyTried = (offered) =>
  pageSession.read(TRIED_KEY) === offered;
