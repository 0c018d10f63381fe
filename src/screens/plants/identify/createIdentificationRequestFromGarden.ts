import { PlantIdentificationRequest, type Garden } from '@/api/models';

// The backend reads these two values as they are spelt here.
const defaultEnvironmentType = 'indoor';
const experienceLevel = 'itermediate';
const primaryGoal = 'plant_care';

export interface IdentificationRequestExtras {
  /** What the user wrote on the review sheet; sent trimmed, and not at all when blank. */
  readonly notes?: string | null;
  readonly now?: Date;
}

/**
 * The identification request for a photo taken for `garden`: its place, light
 * and watering habit, and today's local date. Only a missing value falls back;
 * an empty text is sent as it is.
 */
export function createIdentificationRequestFromGarden(
  garden: Garden,
  { notes = null, now = new Date() }: IdentificationRequestExtras = {},
): PlantIdentificationRequest {
  const environment = garden.environment;
  const location = environment?.userLocation ?? null;
  const careContext = environment?.careContext ?? null;
  const trimmedNotes = notes?.trim() ?? '';
  return {
    latLong: location?.latLong ?? null,
    city: location?.city ?? null,
    country: location?.country ?? null,
    environmentType: environment?.type ?? defaultEnvironmentType,
    environmentDescription:
      environment?.description ??
      garden.description ??
      `Plant identification request from ${garden.name}`,
    lightConditions: careContext?.lightConditions ?? null,
    wateringHabit: careContext?.wateringHabit ?? null,
    userExperienceLevel: experienceLevel,
    primaryGoal,
    currentDate: PlantIdentificationRequest.currentDateText(now),
    notes: trimmedNotes === '' ? null : trimmedNotes,
  };
}
