/**
 * Starts keeping the web build on the device (its service worker), so the app opens and every
 * screen loads with no connection. Called some time after the first screen, so the worker's
 * downloads never slow the start; both functions are loaded on demand, out of the start-up
 * script.
 */
export type KeepBuildOnDevice = () => void;

/**
 * Loads the page again in the newest build the host serves: a new build's worker waits
 * until it is asked to take over, and the page reloads once it has.
 */
export type ReloadIntoNewestBuild = () => Promise<void>;
