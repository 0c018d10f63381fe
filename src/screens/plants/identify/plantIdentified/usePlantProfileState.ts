import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '@/providers/HolderException';
import { diagnosisHolder } from '@/providers/DiagnosisProvider';
import { useHolder, useScreenContext } from '@/providers/holderHooks';
import { plantHolder } from '@/providers/PlantProvider';

import type { PlantProfileArguments, PlantProfileState } from './profileParts';
import { shouldLoadCatalogPreviewOnMount } from './profileRules';

function initialStateOf(args: PlantProfileArguments): PlantProfileState {
  return {
    profile: args.profile,
    gardenId: args.gardenId ?? null,
    analysisId: args.analysisId ?? null,
    imagePath: args.image ?? null,
    alreadyInGarden: args.alreadyInGarden ?? false,
    existingPlantId: args.existingPlantId ?? null,
    isAddingPlant: false,
    // The first frame of a preview to load shows the skeleton already.
    isLoadingCatalogPreview: shouldLoadCatalogPreviewOnMount(args),
    catalogPreviewError: null,
    isRefreshing: false,
    refreshError: null,
  };
}

/**
 * The profile screen's state and its own loads: the catalogue entry's full
 * profile, and on a saved plant's page its confirmed diagnoses (at opening and
 * on refresh). Every step after a wait checks that the screen is still shown.
 */
export function usePlantProfileState(args: PlantProfileArguments) {
  const context = useScreenContext();
  const plants = useHolder(plantHolder);
  const diagnosis = useHolder(diagnosisHolder);
  const [state, setState] = useState(() => initialStateOf(args));
  const refreshing = useRef(false);
  const isShown = useCallback(() => context.mounted, [context]);
  const update = useCallback(
    (changes: Partial<PlantProfileState>) => setState((current) => ({ ...current, ...changes })),
    [],
  );

  const { catalogId, plantId } = args;

  const loadCatalogPreview = useCallback(async () => {
    if (catalogId == null) return;
    update({ isLoadingCatalogPreview: true, catalogPreviewError: null });
    try {
      const preview = await plants.fetchCatalogPreview(catalogId);
      if (!isShown()) return;
      setState((current) => ({
        ...current,
        profile: preview.plantProfile,
        imagePath: preview.imageUrl ?? current.imagePath,
        isLoadingCatalogPreview: false,
      }));
    } catch (error) {
      if (!isShown()) return;
      update({ catalogPreviewError: failureText(error), isLoadingCatalogPreview: false });
    }
  }, [catalogId, plants, isShown, update]);

  const refresh = useCallback(async () => {
    if (plantId == null || refreshing.current) return;
    refreshing.current = true;
    update({ isRefreshing: true, refreshError: null });
    try {
      await diagnosis.refreshConfirmedDiagnosisHistory(String(plantId));
    } catch (error) {
      if (isShown()) update({ refreshError: failureText(error) });
    } finally {
      refreshing.current = false;
      if (isShown()) update({ isRefreshing: false });
    }
  }, [plantId, diagnosis, isShown, update]);

  useEffect(() => {
    if (shouldLoadCatalogPreviewOnMount(args)) void loadCatalogPreview();
    if (plantId != null) void diagnosis.refreshConfirmedDiagnosisHistory(String(plantId));
    // Once, after the first frame: the arguments never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { state, update, isShown, loadCatalogPreview, refresh };
}
