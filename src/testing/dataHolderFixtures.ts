/*
 * Supplies ready-made records, an opened settings store and small helpers for tests of the data
 * holders. Builders such as plant and task fill in plain defaults and spread the caller's changes
 * over them, so a test names only the fields it cares about. The store from openSettings is what
 * the holders are built on, while recordNotifications and deferred let a test watch a holder as a
 * call is still pending.
 */
import type {
  Garden,
  GardenCreateDto,
  Plant,
  PlantCatalogSearchResult,
  PlantIdentificationRequest,
  SmartReminder,
  Task,
  TaskAction,
} from '@/api/models';
import { MemoryKeyValueStore } from '@/platform/preferences/MemoryKeyValueStore';
import { MemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
import type { ChangeNotifier } from '@/providers/ChangeNotifier';
import { UserDefaults } from '@/storage/UserDefaults';
import { WireDate } from '@/utilities/dates/wireDate';

export const signedInUserId = 5;

/** A settings store in memory, opened, with the given raw entries and user id (none: signed out). */
export async function openSettings(
  entries: Record<string, string> = {},
  userId: number | null = signedInUserId,
) {
  // The raw entries are in place before init runs, as if an earlier start had left them. The store
  // is returned too, so a test can look beneath the settings.
  const prefs = new MemoryKeyValueStore(entries);
  const settings = new UserDefaults(prefs, new MemorySecureStore());
  await settings.init();
  // Only an explicit null skips this; undefined takes the parameter's default and signs user 5 in.
  if (userId !== null) await settings.setUserId(userId);
  return { settings, prefs };
}

/** A local time of the device clock. */
export const at = (text: string): WireDate => {
  // Failing here turns a mistyped date into an immediate error instead of a null that surfaces
  // later.
  const date = WireDate.parse(text);
  if (!date) throw new Error(`No date: ${text}`);
  return date;
};

/**
 * The changes come last, so a given null or undefined also wins, and a nested object such as the
 * analysis is replaced whole, not merged.
 */
export function plant(id: number, changes: Partial<Plant> = {}): Plant {
  return {
    id,
    name: `Plant ${id}`,
    notes: null,
    analysisId: null,
    analysis: null,
    gardenId: 1,
    createdAt: null,
    updatedAt: null,
    isFavorite: false,
    ...changes,
  };
}

/** A plant whose analysis carries the health score. */
export function scoredPlant(id: number, healthScore: number | null): Plant {
  // The analysis takes the plant's own id. A null score still gives a plant with an analysis,
  // unlike plant(id), whose analysis itself is null.
  return plant(id, {
    analysis: {
      id,
      imageUrl: null,
      requestData: null,
      userId: null,
      createdAt: null,
      cloned: false,
      plantProfile: {
        status: 'success',
        reportType: null,
        errorMessage: null,
        identificationDetails: null,
        healthStatus: {
          isHealthy: null,
          healthScore,
          observation: null,
          suggestUsingDiagnosis: null,
        },
        enrichmentDetails: null,
        personalizedFeedback: null,
        optimizedCareProtocol: null,
        advancedKnowledge: null,
        smartReminders: null,
        tasks: null,
      },
    },
  });
}

/** A catalogue search result named after its id. */
export function catalogHit(id: number): PlantCatalogSearchResult {
  // The score is 1 for each hit, so tests must tell hits apart by id or name.
  return {
    id,
    scientificName: `Ficus ${id}`,
    commonName: null,
    sourceAnalysisId: null,
    source: 'catalog',
    score: 1,
    imageUrl: null,
  };
}

/** A new indoor garden with no location or care context. */
export const gardenCreateDto: GardenCreateDto = {
  name: 'Balcony',
  description: null,
  imageUrl: null,
  environment: {
    type: 'indoors',
    description: null,
    userLocation: { latLong: null, city: null, country: null },
    careContext: {
      lightConditions: null,
      wateringHabit: null,
      userExperienceLevel: null,
      primaryGoal: null,
    },
  },
};

/**
 * A null id is accepted and shows in the name, as "Garden null".
 */
export function garden(id: number | null, changes: Partial<Garden> = {}): Garden {
  return {
    id,
    name: `Garden ${id}`,
    description: null,
    imageUrl: null,
    userId: null,
    environment: null,
    createdAt: null,
    updatedAt: null,
    ...changes,
  };
}

/**
 * isCompleted and completed are separate fields: changing one leaves the other false.
 */
export function task(id: string | null, changes: Partial<Task> = {}): Task {
  return {
    id,
    title: `Task ${id}`,
    description: null,
    taskKey: null,
    score: 0,
    endAt: null,
    period: 7,
    periodType: 'permanent_periodic',
    maxOccurrences: null,
    recommendationReason: null,
    imageUrl: null,
    type: 'care',
    plantId: 1,
    isCompleted: false,
    completed: false,
    latestActionDate: null,
    createdAt: null,
    updatedAt: null,
    nextDueDate: null,
    timeOfDay: null,
    ...changes,
  };
}

/**
 * The taskId is derived from the id: reminder(3) belongs to 't3', so it matches task('t3') and not
 * task('3'). A null id gives a null taskId; pass taskId in the changes to link another task.
 */
export function reminder(id: number | null, changes: Partial<SmartReminder> = {}): SmartReminder {
  return {
    id,
    title: `Reminder ${id}`,
    body: 'Time to care',
    reminderKey: 'WATERING',
    type: null,
    period: 7,
    periodType: 'permanent_periodic',
    maxOccurrences: null,
    recommendationReason: '',
    isCompleted: false,
    isActive: true,
    plantId: 1,
    taskId: id === null ? null : `t${id}`,
    timeOfDay: '08:00',
    createdAt: null,
    updatedAt: null,
    nextDueDate: null,
    ...changes,
  };
}

/**
 * The default task is the one reminder(1) points to. The plant id is text here, while task and
 * reminder hold it as a number.
 */
export function taskAction(id: string, taskId = 't1'): TaskAction {
  return {
    id,
    taskId,
    plantId: '1',
    description: null,
    metadata: null,
    createdAt: null,
    updatedAt: null,
  };
}

/** Records what `read` gives at each notification of the holder. */
export function recordNotifications<H extends ChangeNotifier, T>(
  holder: H,
  read: (holder: H) => T,
) {
  // The returned array is live and grows with later notifications. Values are stored as `read`
  // gives them, so for a list the holder changes in place `read` should return a copy.
  const seen: T[] = [];
  holder.addListener(() => seen.push(read(holder)));
  return seen;
}

/** A promise whose answer the test gives later. */
export function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return. The first call settles the promise and later ones have no effect.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** An identification request for a photo taken in a Tehran living room. */
export const identificationRequest: PlantIdentificationRequest = {
  latLong: '35.700000,51.400000',
  city: 'Tehran',
  country: 'IR',
  environmentType: 'indoors',
  environmentDescription: 'Living room',
  lightConditions: 'brightIndirect',
  wateringHabit: null,
  userExperienceLevel: 'itermediate',
  primaryGoal: 'plant_care',
  currentDate: '2025-03-04',
  notes: null,
};
