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

/**
 * "/plant-identified": a map with the plant's profile and where it came from.
 * A saved plant without an analysis comes by its id alone: its page opens
 * with an empty profile. Without either there is nothing to show.
 */
export function readPlantIdentifiedExtra(extra: unknown): RouteInput<PlantIdentifiedInput> {
  if (!isExtraMap(extra)) return refused('router.plantIdentifiedRequiresProfileAndImage');
  const plantId = optionalMember(extra, 'plantId', isInteger);
  const profile =
    readRecordOrJson(PlantProfile, extra.profile) ??
    (extra.profile == null && plantId != null ? PlantProfile.fromJson({}) : null);
  if (!profile) return refused('router.plantIdentifiedRequiresProfileAndImage');
  return accepted({
    profile,
    plantId,
    image: optionalMember(extra, 'image', isText),
    analysisId: lenientInteger(extra.analysisId),
    gardenId: lenientInteger(extra.gardenId),
    catalogId: lenientInteger(extra.catalogId),
    alreadyInGarden: optionalMember(extra, 'alreadyInGarden', isFlag) ?? false,
    existingPlantId: lenientInteger(extra.existingPlantId),
    scrollToTasks: optionalMember(extra, 'scrollToTasks', isFlag) ?? false,
  });
}
