/**
 * Whether the device has a network link, from `@react-native-community/netinfo` on phones
 * and in the browser (where it follows the `online` and `offline` events). The library is
 * loaded on first use, so it costs the app's start nothing, and its reachability probe is
 * off: the link state is enough to say "offline", and nothing polls the service.
 */
type Listener = (online: boolean) => void;

type NetInfoModule = typeof import('@react-native-community/netinfo');

let loading: Promise<NetInfoModule['default']> | undefined;

function netInfo(): Promise<NetInfoModule['default']> {
  loading ??= import('@react-native-community/netinfo').then(({ default: api }) => {
    api.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
    return api;
  });
  return loading;
}

/** The first screen draws before the library is fetched: the link state can wait a moment. */
export const CONNECTION_START_DELAY_MS = 1500;

/**
 * Calls `listener` with the link state, a moment after the app starts, and on every change;
 * an unknown state counts as online, so no banner shows on a guess. Returns the unsubscribe.
 */
export function subscribeConnection(listener: Listener): () => void {
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  const start = setTimeout(() => {
    netInfo().then(
      (api) => {
        if (stopped) return;
        unsubscribe = api.addEventListener((state) => listener(state.isConnected !== false));
      },
      // without the library there is no banner; the app works as before
      () => undefined,
    );
  }, CONNECTION_START_DELAY_MS);
  return () => {
    stopped = true;
    clearTimeout(start);
    unsubscribe?.();
  };
}
