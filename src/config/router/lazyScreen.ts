import { createElement, use, type ComponentType, type ReactElement } from 'react';

/** A screen whose code is loaded on first use; `preload` fetches it ahead of that. */
export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  preload(): Promise<void>;
}

/**
 * Keeps a screen's code out of what the first page waits for: on the web the
 * bundler gives each `import()` a file of its own. Shown inside a Suspense
 * boundary until loaded; a failed load is tried again on the next use.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let screen: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (loaded) => {
        screen = loaded;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  function LoadedScreen(props: P): ReactElement {
    if (screen === null) use(preload());
    return createElement(screen!, props);
  }
  return Object.assign(LoadedScreen, { preload });
}
