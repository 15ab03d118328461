/**
 * Starts keeping the web build on the device (its service worker), so the app opens and every
 * screen loads with no connection. Called some time after the first screen, so the worker's
 * downloads never slow the start; it is loaded on demand, out of the start-up script. The
 * update prompt's reload then lets a newer build that waits take over first.
 */
export type KeepBuildOnDevice = () => void;
