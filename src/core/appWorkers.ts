import { APP_TYPES, type LocaleRequest } from './actions';
import { LOCALE_KEY } from './deviceStore';
import { routeForToken } from './launch';
import { readLoginRecord, signedInToken } from './loginRecord';
import { WorkerCancelled } from './types';
import type { AppWorker } from './workerTools';

/** Start-up routing: a stored login with a token opens the main tabs, anything else sign-in. */
const appInit: AppWorker = async (_action, { client, device, nav, wait }) => {
  let token: string | null = null;
  try {
    token = signedInToken(await wait(readLoginRecord(device)));
  } catch (reason) {
    // An unreadable device store leaves the seller signed out rather than stuck on the
    // launch screen; a cancelled worker still stops here.
    if (reason instanceof WorkerCancelled) throw reason;
  }
  nav.reset(routeForToken(token, client));
};

/** Stores and applies the display language, then optionally restarts at a route. */
const setAppLocale: AppWorker = async (action, tools) => {
  const { device, nav, setLanguage, tellNoReply, wait } = tools;
  const { lang, nav: route } = (action.payload ?? {}) as LocaleRequest;
  const code = typeof lang === 'string' && lang !== '' ? lang : 'en';
  try {
    await wait(device.setItem(LOCALE_KEY, code));
  } catch (reason) {
    if (reason instanceof WorkerCancelled) throw reason;
    return; // a failed write skips the rest: language and route stay as they were
  }
  // The route's screens are drawn in the new language once its texts and face are there.
  // Without a route nothing is drawn anew, so a table not at hand is not fetched: arriving
  // later, it would change the language under the screens already shown.
  try {
    await wait(Promise.resolve(setLanguage(code, { fetch: route !== undefined })));
  } catch (reason) {
    if (reason instanceof WorkerCancelled) throw reason;
    // Its texts could not be fetched (no connection): the seller who chose it stays where
    // they are, in the language shown, and is told why; choosing again fetches again. The
    // choice stays stored, so the next start opens in it.
    tellNoReply();
    return;
  }
  if (route) nav.reset(route);
};

export const appWorkers = {
  [APP_TYPES.APP_INIT]: appInit,
  [APP_TYPES.SET_APP_LOCALE]: setAppLocale,
};
