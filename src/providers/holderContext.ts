import { createContext, useContext } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import { useProvider } from './useProvider';

/**
 * A context through which the root hands one shared holder to the views below it.
 * `useListening` rebuilds the caller on every notification; `useHolder` only reads.
 */
export function createHolderContext<T extends ChangeNotifier>(name: string) {
  const Context = createContext<T | null>(null);
  Context.displayName = name;

  function useHolder(): T {
    const holder = useContext(Context);
    if (!holder) throw new Error(`${name} is not provided above this view.`);
    return holder;
  }

  function useListening(): T {
    return useProvider(useHolder());
  }

  return { Provider: Context.Provider, useHolder, useListening };
}
