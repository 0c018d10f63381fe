import type { Metrics } from 'react-native-safe-area-context';

/**
 * Browsers: the page's size, with no insets. Without starting metrics the
 * provider draws nothing until its effect has measured the page; it still
 * measures, and a device with insets gets them a frame later.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
