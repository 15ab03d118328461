import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Phones give the app the whole screen. */
export function AppFrame({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
