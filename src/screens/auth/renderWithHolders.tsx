/*
 * Renders a screen under a real holder registry whose `read` is replaced, so that given keys
 * return the test's holders and other keys go to the registry itself.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HolderRegistry, type HolderKey } from '@/providers/HolderRegistry';
import { HolderRegistryScope } from '@/providers/holderRegistryScope';

/** Renders a screen under a registry that answers the given keys with the given holders. */
export function renderWithHolders(
  screen: ReactElement,
  holders: readonly [HolderKey<unknown>, unknown][] = [],
) {
  const registry = new HolderRegistry();
  // Bound before the spy is installed; calling `registry.read` from inside the mock would call the
  // mock again without end.
  const read = registry.read.bind(registry);
  const given = new Map(holders);
  jest
    .spyOn(registry, 'read')
    .mockImplementation(
      <T,>(key: HolderKey<T>) => (given.has(key) ? given.get(key) : read(key)) as T,
    );
  return {
    registry,
    ...render(<HolderRegistryScope value={registry}>{screen}</HolderRegistryScope>),
  };
}
