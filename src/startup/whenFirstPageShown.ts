import type { Router } from '@/config/router/AppRouter';

/**
 * Calls `shown` once the router's navigator shows its first page, at once when
 * it already does. The root's own first frame comes earlier and holds no page
 * yet (the start page is resolved asynchronously). Returns a function that
 * stops waiting.
 */
export function whenFirstPageShown(router: Router, shown: () => void): () => void {
  const navigator = router.navigatorKey.ref;
  if (navigator.isReady()) {
    shown();
    return () => undefined;
  }
  const stopListening = navigator.addListener('ready', () => {
    stopListening();
    shown();
  });
  return stopListening;
}
