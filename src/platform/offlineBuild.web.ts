/**
 * The web build's service worker as the page sees it (Workbox's window library): registered
 * once, told when a newer build's worker has its files and waits, and asked to take over for
 * the update prompt. It comes with the on-demand screens' bundle (see onDemandScreens), with
 * the library: nothing of it is in the start-up script.
 */
import { Workbox } from 'workbox-window';

import { setNewestBuildLoader } from './appUpdate';
import type { KeepBuildOnDevice } from './offlineBuild.types';

/** The worker the export writes beside the page (scripts/serviceWorker.mjs). */
const WORKER_URL = '/sw.js';
/** How long the update prompt waits for a newer build's files before it reloads anyway. */
const NEWEST_BUILD_WAIT_MS = 15_000;

let workbox: Workbox | undefined;
/** Set once a newer build's worker has all its files and waits to take over. */
let newBuildWaits = false;
const whenWaiting = new Set<() => void>();

/** Resolves once a newer build waits; the host is asked for one if none has come yet. */
function newestBuild(worker: Workbox): Promise<boolean> {
  if (newBuildWaits) return Promise.resolve(true);
  return new Promise((resolve) => {
    const done = (waits: boolean) => {
      clearTimeout(timer);
      whenWaiting.delete(tell);
      resolve(waits);
    };
    const tell = () => done(true);
    const timer = setTimeout(() => done(false), NEWEST_BUILD_WAIT_MS);
    whenWaiting.add(tell);
    worker.update().then(
      async () => {
        // nothing being installed after the check: the page runs the newest build already
        const registration = await navigator.serviceWorker.getRegistration();
        if (registration?.waiting) done(true);
        else if (!registration?.installing) done(false);
      },
      () => done(false),
    );
  });
}

/**
 * Loads the page again in the newest build the host serves: a new build's worker waits until
 * it is asked to take over, and the page reloads once it has.
 */
async function reloadIntoNewestBuild(): Promise<void> {
  const worker = workbox;
  if (worker && (await newestBuild(worker))) {
    // the page reloads once the new build's worker serves it, not before
    worker.addEventListener('controlling', () => window.location.reload());
    worker.messageSkipWaiting();
    return;
  }
  window.location.reload();
}

export const keepBuildOnDevice: KeepBuildOnDevice = () => {
  // the development server has no worker: it serves every change at once
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const worker = new Workbox(WORKER_URL);
  worker.addEventListener('waiting', () => {
    newBuildWaits = true;
    for (const tell of whenWaiting) tell();
  });
  workbox = worker;
  // the update prompt's reload lets a newer build that waits take over first
  setNewestBuildLoader(() => void reloadIntoNewestBuild());
  worker.register().catch(() => undefined);
};
