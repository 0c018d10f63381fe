import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

const noSubscription = () => () => undefined;

/** Reads a state holder and rebuilds the calling view whenever it notifies (nothing for no holder). */
export function useProvider<T extends ChangeNotifier>(holder: T): T;
export function useProvider<T extends ChangeNotifier>(holder: T | undefined): T | undefined;
export function useProvider<T extends ChangeNotifier>(holder: T | undefined): T | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => (holder ? holder.addListener(onChange) : noSubscription()),
    [holder],
  );
  const changeCount = useCallback(() => holder?.changeCount ?? 0, [holder]);
  useSyncExternalStore(subscribe, changeCount, changeCount);
  return holder;
}
