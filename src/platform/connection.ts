import NetInfo from '@react-native-community/netinfo';

import type { SubscribeConnection } from './connection.types';

let configured = false;

/**
 * Phones hear the link state from `@react-native-community/netinfo`. Its reachability probe
 * is off: the link state is enough to say "offline", and nothing polls the service.
 */
export const subscribeConnection: SubscribeConnection = (listener) => {
  if (!configured) {
    configured = true;
    NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
  }
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
};
