import { TaskType, type HealthStatus, type PlantProfile, type Task } from '@/api/models';
import { truncatedPercentOf } from '@/utilities/percentages';

/** What the profile screen is showing, chosen from its arguments alone. */
export type PlantProfileMode = 'savedPlant' | 'catalogPreview' | 'identificationResult';

export interface ModeArguments {
  readonly plantId?: number | null;
  readonly catalogId?: number | null;
  readonly analysisId?: number | null;
}

/** A plant id means a saved plant's page, whatever else is given; a catalogue id alone a preview. */
export function plantProfileModeOf({ plantId, catalogId }: ModeArguments): PlantProfileMode {
  if (plantId != null) return 'savedPlant';
  return catalogId != null ? 'catalogPreview' : 'identificationResult';
}

/** A catalogue entry whose analysis is already known (a prepared entry) needs no preview load. */
export function shouldLoadCatalogPreviewOnMount({
  plantId,
  catalogId,
  analysisId,
}: ModeArguments): boolean {
  return catalogId != null && plantId == null && analysisId == null;
}

/** The profile's outcome; a profile without a status counts as a success. */
export function profileOutcomeOf(profile: PlantProfile): string {
  return profile.status ?? 'success';
}

/** Only a profile that says so is an error: an absent status is not. */
export const isErrorProfile = (profile: PlantProfile): boolean => profile.status === 'error';

export type ProfileBottomBar = 'addToGarden' | 'close' | 'diagnose' | 'none';

/**
 * The button under the content: the diagnose button on a saved plant's page;
 * elsewhere the add button for a successful profile (not while a catalogue
 * preview loads or has failed), "close" for an error profile, and nothing for
 * any other status.
 */
export function bottomBarOf(
  mode: PlantProfileMode,
  profile: PlantProfile,
  previewPending: boolean,
): ProfileBottomBar {
  if (mode === 'savedPlant') return 'diagnose';
  const outcome = profileOutcomeOf(profile);
  if (outcome === 'error') return 'close';
  return outcome === 'success' && !previewPending ? 'addToGarden' : 'none';
}

/** The match chip's whole percentage; no score counts as 0. */
export function matchPercentageOf(confidenceScore: number | null): number {
  return truncatedPercentOf(confidenceScore ?? 0);
}

/** The diagnose hint of a fresh identification: an unhealthy plant, or a score below 80. */
export function shouldShowDiagnoseHint(health: HealthStatus | null): boolean {
  if (health === null) return false;
  return health.isHealthy === false || (health.healthScore !== null && health.healthScore < 80);
}

/**
 * The care instructions: on a saved plant's page its own tasks as the task
 * list holds them; when it has none, and on the other pages, the profile's
 * open care tasks.
 */
export function careInstructionsOf(
  mode: PlantProfileMode,
  plantTasks: readonly Task[],
  profile: PlantProfile,
): readonly Task[] {
  if (mode === 'savedPlant' && plantTasks.length > 0) return plantTasks;
  return (profile.tasks ?? []).filter((task) => task.type === TaskType.care && !task.completed);
}
