import { BackHandler } from 'react-native';

/**
 * Follows the Android back key: `handler` answers whether it handled the press. A press it
 * leaves alone leaves the app, as the system does on an app's first screen.
 */
export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    if (!handler()) BackHandler.exitApp();
    return true;
  });
  return () => subscription.remove();
}
