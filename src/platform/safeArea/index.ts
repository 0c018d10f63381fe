import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** Android: the window's size and system-bar insets as the native side measured them at launch. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
