import { useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';

import type { Plant } from '@/api/models';
import { PlantRepository } from '@/api/repositories/PlantRepository';
import { useHolder, useScreenContext } from '@/providers/holderHooks';
import { plantHolder } from '@/providers/PlantProvider';

import type { SuggestedPlant } from './suggestionLines';

/** What the home calls on a section after every home data load. */
export interface SuggestionSectionHandle {
  refresh(): Promise<void>;
}

export type SuggestionCalls = Pick<
  PlantRepository,
  'getUnhealthyWithoutDiagnosis' | 'getWithOldDiagnosis'
>;

export type SuggestionRequest = (repository: SuggestionCalls) => Promise<readonly Plant[]>;

/**
 * A section's own list of plants to diagnose: loaded when the section is made
 * and on each `refresh`, through a repository made for that load. Nothing is
 * asked while the app holds no plants; a failure empties the list silently.
 */
export function useSuggestedPlants(
  request: SuggestionRequest,
  ref: Ref<SuggestionSectionHandle> | undefined,
  makeRepository: () => SuggestionCalls = () => new PlantRepository(),
) {
  const context = useScreenContext();
  const plants = useHolder(plantHolder);
  const [isLoading, setLoading] = useState(true);
  const [suggested, setSuggested] = useState<readonly SuggestedPlant[]>([]);

  const show = useCallback(
    (list: readonly SuggestedPlant[]) => {
      if (!context.mounted) return;
      setSuggested(list);
      setLoading(false);
    },
    [context],
  );

  const refresh = useCallback(async () => {
    if (!context.mounted) return;
    setLoading(true);
    try {
      if (plants.plants.length === 0) return show([]);
      const listed = await request(makeRepository());
      show(listed.map((plant) => ({ listed: plant, held: plants.getPlantById(plant.id) })));
    } catch {
      show([]);
    }
    // The request and the repository are fixed for a section.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context, plants, show]);

  useImperativeHandle(ref, () => ({ refresh }), [refresh]);
  useEffect(() => {
    void refresh();
  }, [refresh]);

  return { isLoading, suggested };
}
