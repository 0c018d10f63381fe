import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HolderRegistry } from '@/providers/HolderRegistry';
import {
  GivenHolders,
  HolderRegistryScope,
  type GivenHolder,
} from '@/providers/holderRegistryScope';
import { OverlayHost } from '@/widgets/overlay/OverlayHost';

export interface HolderSetup {
  /** The registry the views read; a fresh one when absent. */
  registry?: HolderRegistry;
  /** Holders the views get under these keys instead of the registry's. */
  holders?: readonly GivenHolder[];
}

/** Renders under a set of shared holders, with the overlay host for dialogs and sheets. */
export function renderWithHolders(
  ui: ReactElement,
  { registry = new HolderRegistry(), holders = [] }: HolderSetup = {},
) {
  const result = render(
    <HolderRegistryScope value={registry}>
      <GivenHolders holders={holders}>
        {ui}
        <OverlayHost />
      </GivenHolders>
    </HolderRegistryScope>,
  );
  return { ...result, registry };
}
