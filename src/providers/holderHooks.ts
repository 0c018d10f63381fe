import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import type { ChangeNotifier } from './ChangeNotifier';
import { disposeIfDisposable, type HolderKey } from './HolderRegistry';
import { useHolderSource } from './holderRegistryScope';
import type { ScreenContext } from './ScreenContext';

/** A shared holder, read without subscribing: the caller does not re-render when it notifies. */
export function useHolder<T>(key: HolderKey<T>): T {
  return useHolderSource().read(key);
}

const noSubscription = () => () => undefined;

/**
 * The part of a holder the caller shows: it re-renders only when the selected
 * value changes (by `isEqual`, `Object.is` unless given), not on every
 * notification. For a holder the view has in hand (its own, or a controller);
 * none gives what `select` makes of undefined.
 */
export function useNotifierState<N extends ChangeNotifier | undefined, S>(
  notifier: N,
  select: (notifier: N) => S,
  isEqual?: (a: S, b: S) => boolean,
): S {
  const subscribe = useCallback(
    (onChange: () => void) => (notifier ? notifier.addListener(onChange) : noSubscription()),
    [notifier],
  );
  // Every notification is a new snapshot; the selection decides whether the caller re-renders.
  const changeCount = useCallback(() => notifier?.changeCount ?? 0, [notifier]);
  return useSyncExternalStoreWithSelector(
    subscribe,
    changeCount,
    changeCount,
    () => select(notifier),
    isEqual,
  );
}

/** The selected part of a shared holder; the caller re-renders only when it changes. */
export function useHolderState<T extends ChangeNotifier, S>(
  key: HolderKey<T>,
  select: (holder: T) => S,
  isEqual?: (a: S, b: S) => boolean,
): S {
  return useNotifierState(useHolder(key), select, isEqual);
}

/**
 * A holder the calling screen owns: made at its first render, disposed when
 * the screen goes away. Hand it to the views below with `GivenHolders` when
 * they read it under a shared key.
 */
export function useLocalHolder<T>(factory: () => T): T {
  const [holder] = useState(factory);
  useEffect(() => () => disposeIfDisposable(holder), [holder]);
  return holder;
}

/** The calling view's context for app-wide routines: mounted until the view goes away. */
export function useScreenContext(): ScreenContext {
  const source = useHolderSource();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
      read: (key) => source.read(key),
    }),
    [source],
  );
}
