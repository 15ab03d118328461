import { BackHandler } from 'react-native';

import type { OnBackKey } from './backKey.types';

/**
 * The Android back key. A press the handler leaves alone leaves the app, as the system does
 * on an app's first screen, rather than going on to the navigation library's own handling.
 */
export const onBackKey: OnBackKey = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    if (!handler()) BackHandler.exitApp();
    return true;
  });
  return () => subscription.remove();
};
