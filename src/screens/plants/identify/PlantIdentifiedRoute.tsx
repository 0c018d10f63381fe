import { useMemo } from 'react';

import { AppRouter } from '@/config/router/AppRouter';
import { GivenHolders, type GivenHolder } from '@/providers/holderRegistryScope';
import { useLocalHolder } from '@/providers/holderHooks';
import { PlantProvider, plantHolder } from '@/providers/PlantProvider';

import { PlantIdentifiedScreen } from './PlantIdentifiedScreen';
import { plantProfileParts } from './plantProfileParts';
import type { PlantIdentifiedInput } from './routeExtras';

/** Back to the page below; a page opened first (a link on the web) leaves for home. */
function closePage(): void {
  if (AppRouter.canPop()) AppRouter.pop();
  else void AppRouter.go('/home');
}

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
