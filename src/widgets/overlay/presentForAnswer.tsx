import type { ReactNode } from 'react';

import { presentOverlay } from './overlayRegistry';

/**
 * Shows content over the shown screen until it answers, then closes it.
 * Without a shown screen it answers `absent` at once.
 */
export function presentForAnswer<T>(
  content: (answer: (value: T) => void) => ReactNode,
  absent: T,
): Promise<T> {
  return new Promise((resolve) => {
    let closeOverlay: (() => void) | null = null;
    const answer = (value: T) => {
      closeOverlay?.();
      resolve(value);
    };
    closeOverlay = presentOverlay(() => content(answer));
    if (!closeOverlay) resolve(absent);
  });
}
