import { isoTimestamp, type Clock } from './clock';
import type { ServerDatabase } from './db';
import { objectBody, optionalText, text, type Fields } from './input';
import { insertRow } from './insertRow';
import type { GardenRow } from './rows';

/** A garden's environment as the app sends it in the create and update bodies. */
interface EnvironmentInput {
  type: string | null;
  description: string | null;
  userLocation: { latLong: string | null; city: string | null; country: string | null };
  careContext: {
    lightConditions: string | null;
    wateringHabit: string | null;
    userExperienceLevel: string | null;
    primaryGoal: string | null;
  };
}

function optionalObject(fields: Fields, key: string): Fields {
  return fields[key] === undefined || fields[key] === null ? {} : objectBody(fields[key]);
}

export function readGardenBody(body: unknown) {
  const fields = objectBody(body);
  const environment = optionalObject(fields, 'environment');
  const location = optionalObject(environment, 'userLocation');
  const care = optionalObject(environment, 'careContext');
  const input: EnvironmentInput = {
    type: optionalText(environment, 'type'),
    description: optionalText(environment, 'description'),
    userLocation: {
      latLong: optionalText(location, 'latLong'),
      city: optionalText(location, 'city'),
      country: optionalText(location, 'country'),
    },
    careContext: {
      lightConditions: optionalText(care, 'lightConditions'),
      wateringHabit: optionalText(care, 'wateringHabit'),
      userExperienceLevel: optionalText(care, 'userExperienceLevel'),
      primaryGoal: optionalText(care, 'primaryGoal'),
    },
  };
  return {
    name: text(fields, 'name'),
    description: optionalText(fields, 'description'),
    imageUrl: optionalText(fields, 'imageUrl'),
    environment: JSON.stringify(input),
  };
}

export function gardenJson(row: GardenRow) {
  const environment = JSON.parse(row.environment) as EnvironmentInput;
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
  garden: ReturnType<typeof readGardenBody>,
): GardenRow {
  const now = isoTimestamp(clock);
  return insertRow<GardenRow>(db, 'gardens', {
    user_id: userId,
    name: garden.name,
    description: garden.description,
    image_url: garden.imageUrl,
    environment: garden.environment,
    created_at: now,
    updated_at: now,
  });
}
