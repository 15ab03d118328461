import { AppState } from 'react-native';

import type { SubscribeForeground } from './appForeground.types';

export type { ForegroundState } from './appForeground.types';

export const subscribeForeground: SubscribeForeground = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active' || state === 'background') listener(state);
  });
  return () => subscription.remove();
};
