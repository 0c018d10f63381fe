import type { Garden, Plant } from '@/api/models';
import { GardenProviderState } from '@/providers/GardenProvider';
import { PlantProviderState } from '@/providers/PlantProvider';

/** What the my-plants tab shows below its app bar. */
export type MyPlantsBody = 'gardensError' | 'loading' | 'noGardens' | 'gardenList';

/**
 * A failed garden load wins, even over cached gardens; the loading view only
 * while plants load and no garden is known yet.
 */
export function myPlantsBodyOf(
  gardenState: GardenProviderState,
  plantState: PlantProviderState,
  gardenCount: number,
): MyPlantsBody {
  if (gardenState === GardenProviderState.error) return 'gardensError';
  if (gardenCount > 0) return 'gardenList';
  return plantState === PlantProviderState.loading ? 'loading' : 'noGardens';
}

/** The plants of the listed gardens; a plant whose garden is not listed is not counted. */
export function plantCountOfGardens(
  gardens: readonly Garden[],
  plantsOf: (gardenId: number) => readonly Plant[],
): number {
  return gardens.reduce(
    (sum, garden) => sum + (garden.id === null ? 0 : plantsOf(garden.id).length),
    0,
  );
}
