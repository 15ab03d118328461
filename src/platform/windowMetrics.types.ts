import type { Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets before the first draw, where they can be known. */
export type WindowMetrics = () => Metrics | null;
