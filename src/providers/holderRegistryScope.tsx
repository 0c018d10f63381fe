import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { HolderKey, HolderSource } from './HolderRegistry';

const SourceContext = createContext<HolderSource | null>(null);
SourceContext.displayName = 'HolderRegistry';

/** Hands the root's shared holders to every view below it. */
export const HolderRegistryScope = SourceContext.Provider;

/** Where the calling view reads its holders: the root's registry and any holders given above it. */
export function useHolderSource(): HolderSource {
  const source = useContext(SourceContext);
  if (!source) throw new Error('No holder registry is provided above this view.');
  return source;
}

function appWideOf<T>(source: HolderSource, key: HolderKey<T>): T {
  return source.readAppWide ? source.readAppWide(key) : source.read(key);
}

/**
 * The root's holder under a shared key, even below a page that was given one
 * of its own under that key (a change the whole app must see, made from there).
 */
export function useAppWideHolder<T>(key: HolderKey<T>): T {
  return appWideOf(useHolderSource(), key);
}

/** A holder handed to the views below under a shared key. */
export type GivenHolder = readonly [HolderKey<unknown>, unknown];

/**
 * Answers the given keys with the given holders for the views below (a page
 * placed under a plant holder of its own); every other key as above.
 */
export function GivenHolders({
  holders,
  children,
}: {
  holders: readonly GivenHolder[];
  children: ReactNode;
}) {
  const outer = useHolderSource();
  const source = useMemo<HolderSource>(() => {
    const byKey = new Map(holders);
    return {
      read: <T,>(key: HolderKey<T>) => (byKey.has(key) ? byKey.get(key) : outer.read(key)) as T,
      readAppWide: <T,>(key: HolderKey<T>) => appWideOf(outer, key),
    };
  }, [outer, holders]);
  return <SourceContext.Provider value={source}>{children}</SourceContext.Provider>;
}
