import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { WindowMetrics } from './windowMetrics.types';

/** The window's frame and insets as the phone's native side knows them at start. */
export const windowMetrics: WindowMetrics = () => initialWindowMetrics;
