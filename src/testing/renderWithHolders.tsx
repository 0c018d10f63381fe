import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HolderRegistry, type HolderKey } from '@/providers/HolderRegistry';
import { HolderRegistryScope } from '@/providers/holderRegistryScope';
import { OverlayHost } from '@/widgets/overlay/OverlayHost';

/** A shared holder a test hands in instead of the one the registry would make. */
export type GivenHolder = readonly [HolderKey<unknown>, unknown];

export interface HolderSetup {
  /** The registry the views read; a fresh one when absent. */
  registry?: HolderRegistry;
  /** Keys the registry answers with the given holders. */
  holders?: readonly GivenHolder[];
}

/** Renders under a set of shared holders, with the overlay host for dialogs and sheets. */
export function renderWithHolders(
  ui: ReactElement,
  { registry = new HolderRegistry(), holders = [] }: HolderSetup = {},
) {
  if (holders.length > 0) {
    const read = registry.read.bind(registry);
    const given = new Map(holders);
    jest
      .spyOn(registry, 'read')
      .mockImplementation(
        <T,>(key: HolderKey<T>) => (given.has(key) ? given.get(key) : read(key)) as T,
      );
  }
  const result = render(
    <HolderRegistryScope value={registry}>
      {ui}
      <OverlayHost />
    </HolderRegistryScope>,
  );
  return { ...result, registry };
}
