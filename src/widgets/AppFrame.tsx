import { View } from 'react-native';

import type { AppFrameComponent } from './AppFrame.types';

/** Phones give the app the whole screen. */
export const AppFrame: AppFrameComponent = ({ children }) => (
  <View style={{ flex: 1 }}>{children}</View>
);
