import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the phone's native side knows them at start. */
export function windowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
