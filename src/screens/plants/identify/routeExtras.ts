import { PlantProfile } from '@/api/models';
import type { JsonObject } from '@/api/models/codecs';
import {
  accepted,
  isExtraMap,
  isFlag,
  isInteger,
  isText,
  lenientInteger,
  optionalMap,
  optionalMember,
  readRecordOrJson,
  refused,
  type ExtraMap,
  type RouteInput,
} from '@/config/router/RouteInput';

/** "/identify-plant": the garden to start in, and whether the screen shows its app bar. */
export type IdentifyPlantExtra =
  { initialGardenId?: number | null; showAppBar?: boolean } | undefined;

/** "/identify-plant": an optional map of the garden to start in and whether to show the app bar. */
export function readIdentifyPlantExtra(
  extra: unknown,
): RouteInput<{ initialGardenId: number | null; showAppBar: boolean }> {
  const map = optionalMap(extra);
  return accepted({
    initialGardenId: optionalMember(map, 'initialGardenId', isInteger),
    showAppBar: optionalMember(map, 'showAppBar', isFlag) ?? true,
  });
}

/** "/plant-identified": the plant's profile and where it came from. */
export interface PlantProfileExtra {
  profile: PlantProfile | JsonObject;
  /** The saved plant shown. */
  plantId?: number | null;
  /** The plant's image address. */
  image?: string | null;
  /** The four numbers below are truncated to integers. */
  analysisId?: number | null;
  gardenId?: number | null;
  catalogId?: number | null;
  alreadyInGarden?: boolean;
  /** The user's plant that matches a catalogue entry. */
  existingPlantId?: number | null;
  /** Open scrolled to the plant's tasks. */
  scrollToTasks?: boolean;
}

/** "/plant-identified" for a saved plant by its id alone: one made without an analysis has no profile. */
export interface SavedPlantExtra {
  plantId: number;
  gardenId?: number | null;
}

export type PlantIdentifiedExtra = PlantProfileExtra | SavedPlantExtra;

export interface PlantIdentifiedInput {
  profile: PlantProfile;
  plantId: number | null;
  image: string | null;
  analysisId: number | null;
  gardenId: number | null;
  catalogId: number | null;
  alreadyInGarden: boolean;
  existingPlantId: number | null;
  scrollToTasks: boolean;
}

/** "/plant-identified": a map with the plant's profile (required) and where it came from. */
export function readPlantIdentifiedExtra(extra: unknown): RouteInput<PlantIdentifiedInput> {
  const profile = isExtraMap(extra) ? readRecordOrJson(PlantProfile, extra.profile) : null;
  if (!profile) return refused('router.plantIdentifiedRequiresProfileAndImage');
  const map = extra as ExtraMap;
  return accepted({
    profile,
    plantId: optionalMember(map, 'plantId', isInteger),
    image: optionalMember(map, 'image', isText),
    analysisId: lenientInteger(map.analysisId),
    gardenId: lenientInteger(map.gardenId),
    catalogId: lenientInteger(map.catalogId),
    alreadyInGarden: optionalMember(map, 'alreadyInGarden', isFlag) ?? false,
    existingPlantId: lenientInteger(map.existingPlantId),
    scrollToTasks: optionalMember(map, 'scrollToTasks', isFlag) ?? false,
  });
}
