import type { ReactNode } from 'react';

import { debugLog } from '@/utilities/debugLog';

/** What an overlay shows; `close` removes it again. */
export type OverlayContent = (close: () => void) => ReactNode;

export interface OverlayHostApi {
  show(content: OverlayContent): () => void;
}

let mountedHost: OverlayHostApi | null = null;

/** Called by the mounted `OverlayHost`; returns its unregistration. */
export function registerOverlayHost(host: OverlayHostApi): () => void {
  mountedHost = host;
  return () => {
    if (mountedHost === host) mountedHost = null;
  };
}

/** Whether overlays can be shown: a screen is shown, with the host above it. */
export function canPresentOverlay(): boolean {
  return mountedHost !== null;
}

/**
 * Shows content above every screen (sheets, dialogs) from code that has no
 * place in the view tree. Gives the function that closes it, or null when no
 * screen is shown.
 */
export function presentOverlay(content: OverlayContent): (() => void) | null {
  if (!mountedHost) {
    debugLog('Overlay skipped: no screen is shown');
    return null;
  }
  return mountedHost.show(content);
}
