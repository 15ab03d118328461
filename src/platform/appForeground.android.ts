import { AppState } from 'react-native';

import type { ForegroundState } from './appForeground';

export type { ForegroundState };

export function subscribeForeground(listener: (state: ForegroundState) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active' || state === 'background') listener(state);
  });
  return () => subscription.remove();
}
