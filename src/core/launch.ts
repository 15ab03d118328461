import { setLocale } from './actions';
import type { ApiClient } from './apiClient';
import { LOCALE_KEY, LOGIN_KEY, type DeviceStore } from './deviceStore';
import { parseLoginRecord, signedInToken } from './loginRecord';
import type { Action } from './types';

/** The routes the root stack can open on. */
export type OpeningRoute = 'LOADING' | 'INTRO' | 'CORE';

/**
 * Start-up routing's decision: a seller with a token gets the bearer header and the main
 * tabs, anyone else the sign-in stack.
 */
export function routeForToken(
  token: string | null,
  client: Pick<ApiClient, 'setAuthorization'>,
): 'CORE' | 'INTRO' {
  if (token === null) return 'INTRO';
  client.setAuthorization(`Bearer ${token}`);
  return 'CORE';
}

const attempt = <T>(read: () => T, onFailure: T): T => {
  try {
    return read();
  } catch {
    return onFailure;
  }
};

type LaunchTools = {
  device: DeviceStore;
  client: Pick<ApiClient, 'setAuthorization'>;
  dispatch: (action: Action) => void;
  /** Applies a language; a promise when its table or face is still on its way. */
  setLanguage: (code: string) => void | Promise<void>;
};

/**
 * Where the root stack opens, and, when the language opened in is still on its way, a promise
 * that settles once it can be drawn (rejected when it could not be fetched: English shows).
 */
export type Opening = { route: OpeningRoute; languageReady?: Promise<void> };

/**
 * Where the root stack opens. A device store that answers at once (the browser's) lets the
 * launch screen's work happen before the first draw, with the same outcomes: the stored
 * language applied and stored again ("en" when a read fails), then the login's side. The
 * first thing drawn is then the login or the main tabs rather than a spinner that is
 * replaced a moment later. A store that answers later (the phones') opens on the launch
 * screen, which does the same reads.
 */
export function openingRoute({ device, client, dispatch, setLanguage }: LaunchTools): Opening {
  const readNow = device.readNow;
  if (!readNow) return { route: 'LOADING' };
  const lang = attempt(() => readNow(LOCALE_KEY) ?? undefined, 'en');
  // applied here so the first draw is in it; the language worker then stores it
  const languageReady = setLanguage(lang ?? 'en') ?? undefined;
  dispatch(setLocale(lang === undefined ? {} : { lang }));
  // an unreadable store or record leaves the seller signed out, as start-up routing does
  const token = attempt(() => signedInToken(parseLoginRecord(readNow(LOGIN_KEY))), null);
  return { route: routeForToken(token, client), languageReady };
}
