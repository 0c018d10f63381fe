/*
 * Moves a garden between three shapes: the request body that gardenBody accepts, the columns of
 * the gardens table, and the JSON of an answer. On the way in, gardenColumns folds the nested
 * environment into one JSON text column, and insertGarden adds owner and timestamps and returns
 * the stored row. On the way out, gardenJson unfolds that text again, typed by what
 * storedEnvironment returns, so both directions share one definition of the stored shape.
 */
import { isoTimestamp, type Clock } from './clock';
import type { ServerDatabase } from './db';
import { insertRow } from './insertRow';
import type { GardenRow } from './rows';
import { object, optional, text, webAddress, type Read } from './validation/fields';

const note = optional(text({ allowEmpty: true }));

/** A garden as the app sends it when creating or changing one. */
export const gardenBody = object({
  name: text(),
  description: note,
  imageUrl: optional(webAddress),
  environment: optional(
    object({
      type: note,
      description: note,
      userLocation: optional(object({ latLong: note, city: note, country: note })),
      careContext: optional(
        object({
          lightConditions: note,
          wateringHabit: note,
          userExperienceLevel: note,
          primaryGoal: note,
        }),
      ),
    }),
  ),
});

export type GardenBody = Read<typeof gardenBody.fields>;

/** The environment as stored: every member present, null when not given. */
function storedEnvironment(environment: GardenBody['environment']) {
  // Optional chaining at each level lets a missing part fall through to null, so a body with only
  // a name still stores a userLocation whose latLong, city and country are null.
  const location = environment?.userLocation;
  const care = environment?.careContext;
  return {
    type: environment?.type ?? null,
    description: environment?.description ?? null,
    userLocation: {
      latLong: location?.latLong ?? null,
      city: location?.city ?? null,
      country: location?.country ?? null,
    },
    careContext: {
      lightConditions: care?.lightConditions ?? null,
      wateringHabit: care?.wateringHabit ?? null,
      userExperienceLevel: care?.userExperienceLevel ?? null,
      primaryGoal: care?.primaryGoal ?? null,
    },
  };
}

type StoredEnvironment = ReturnType<typeof storedEnvironment>;

/** The columns a garden body sets. */
export function gardenColumns(garden: GardenBody) {
  return {
    name: garden.name,
    description: garden.description,
    image_url: garden.imageUrl,
    environment: JSON.stringify(storedEnvironment(garden.environment)),
  };
}

/**
 * The environment, location and care context live inside the garden's row, so they borrow its id
 * and timestamps: garden 7 answers with environment.id, gardenId and userLocation.id all 7.
 */
export function gardenJson(row: GardenRow) {
  // The cast checks nothing; it relies on the column holding text that gardenColumns wrote.
  const environment = JSON.parse(row.environment) as StoredEnvironment;
  const stamps = { createdAt: row.created_at, updatedAt: row.updated_at };
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    imageUrl: row.image_url,
    userId: row.user_id,
    environment: {
      id: row.id,
      gardenId: row.id,
      type: environment.type,
      description: environment.description,
      userLocation: { id: row.id, ...environment.userLocation, ...stamps },
      careContext: { id: row.id, ...environment.careContext, ...stamps },
      requestMetadata: null,
      ...stamps,
    },
    ...stamps,
  };
}

export function insertGarden(
  db: ServerDatabase,
  clock: Clock,
  userId: number,
  garden: GardenBody,
): GardenRow {
  // One reading of the clock fills both columns, so a new garden's created_at equals its
  // updated_at.
  const now = isoTimestamp(clock);
  return insertRow<GardenRow>(db, 'gardens', {
    user_id: userId,
    ...gardenColumns(garden),
    created_at: now,
    updated_at: now,
  });
}
