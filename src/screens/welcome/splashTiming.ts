/** How long the splash's content takes to fade in. */
export const splashFadeMs = 1200;

let shownAt: number | null = null;

/**
 * Milliseconds since the splash's look was first shown in this process (0 at
 * that first call): shown again, by the next view that draws it, its
 * animations go on from where they were instead of starting over.
 */
export function msSinceSplashShown(): number {
  const now = performance.now();
  shownAt ??= now;
  return now - shownAt;
}
