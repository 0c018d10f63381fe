import { useMemo } from 'react';

import { closePage } from '@/config/router/closePage';
import { GivenHolders, type GivenHolder } from '@/providers/holderRegistryScope';
import { useLocalHolder } from '@/providers/holderHooks';
import { PlantProvider, plantHolder } from '@/providers/PlantProvider';

import { PlantIdentifiedScreen } from './PlantIdentifiedScreen';
import { plantProfileParts } from './plantProfileParts';
import type { PlantIdentifiedInput } from './routeExtras';

/**
 * "/plant-identified": the profile screen as a page, on a plant holder of its
 * own that starts from the cached plant list.
 */
export function PlantIdentifiedRoute(input: PlantIdentifiedInput) {
  const plants = useLocalHolder(() => new PlantProvider());
  const holders = useMemo<readonly GivenHolder[]>(() => [[plantHolder, plants]], [plants]);
  return (
    <GivenHolders holders={holders}>
      <PlantIdentifiedScreen {...input} onClose={closePage} parts={plantProfileParts} />
    </GivenHolders>
  );
}
