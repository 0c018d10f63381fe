import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';

import type { WebPageHandle, WebPageProps } from './WebPage';

export type { WebPageHandle, WebPageProps } from './WebPage';

/** The origin that serves the app ("http://127.0.0.1:8080" in the local run). */
export function appOrigin(): string | null {
  return window.location.origin;
}

/**
 * The browser's stand-in: a sandboxed frame. The page runs its scripts in an
 * origin of its own, cannot reach the app or navigate the app's tab, and opens
 * new windows outside. A frame reports neither its navigations nor its load
 * failures to the app, so links inside stay in the frame and a page that fails
 * shows the browser's own error inside it.
 */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { url, onPageStarted, onPageFinished },
  ref,
) {
  const [generation, setGeneration] = useState(0);
  const started = useRef(onPageStarted);
  started.current = onPageStarted;
  useImperativeHandle(ref, () => ({ reload: () => setGeneration((value) => value + 1) }), []);
  useEffect(() => started.current(), [url, generation]);

  return createElement('iframe', {
    key: generation,
    src: url,
    title: url,
    sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
    referrerPolicy: 'no-referrer',
    onLoad: onPageFinished,
    style: { border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff' },
  });
});
