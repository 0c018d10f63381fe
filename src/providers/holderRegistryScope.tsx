import { createContext, useContext, useEffect, useMemo, useRef } from 'react';

import type { HolderKey, HolderRegistry } from './HolderRegistry';
import type { ScreenContext } from './ScreenContext';

const RegistryContext = createContext<HolderRegistry | null>(null);
RegistryContext.displayName = 'HolderRegistry';

/** Hands the root's shared holders to every view below it. */
export const HolderRegistryScope = RegistryContext.Provider;

export function useHolderRegistry(): HolderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No holder registry is provided above this view.');
  return registry;
}

/** A shared holder, read without subscribing (the caller does not rebuild when it notifies). */
export function useHolder<T>(key: HolderKey<T>): T {
  return useHolderRegistry().read(key);
}

/** The calling view's context for app-wide routines: mounted until the view goes away. */
export function useScreenContext(): ScreenContext {
  const registry = useHolderRegistry();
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
      read: (key) => registry.read(key),
    }),
    [registry],
  );
}
