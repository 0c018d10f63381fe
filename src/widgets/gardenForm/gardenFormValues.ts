import type { Garden } from '@/api/models';
import type { PartialLocation } from '@/widgets/location/LocationSelection';

import { readLatLong } from './coordinates';
import { readEnvironmentType } from './gardenChoices';

/** What the user has entered in the garden form (the photo apart). */
export interface GardenFormValues {
  /** As typed; trimmed when it is sent. */
  readonly name: string;
  /** A place name or coordinates; shown only when nothing better describes the place. */
  readonly locationText: string;
  /** A wire value; a stored value outside the buttons still counts as chosen. */
  readonly environment: string | null;
  readonly lightCondition: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly city: string | null;
  /** ISO 3166-1 alpha-2 code. */
  readonly country: string | null;
}

/** An empty form at the user's saved location. */
export function emptyGardenForm(saved: PartialLocation): GardenFormValues {
  return {
    name: '',
    locationText: '',
    environment: null,
    lightCondition: null,
    latitude: saved.latitude,
    longitude: saved.longitude,
    city: saved.city,
    country: saved.country,
  };
}

/**
 * The form filled from a stored garden. A garden without a location keeps the
 * saved one; its coordinates replace the saved ones only when its "latLong"
 * has exactly two parts (a part that is no number gives none).
 */
export function gardenFormFrom(garden: Garden, saved: PartialLocation): GardenFormValues {
  const environment = garden.environment;
  const location = environment?.userLocation ?? null;
  const values = {
    ...emptyGardenForm(saved),
    name: garden.name,
    locationText: location?.city ?? '',
    environment: readEnvironmentType(environment?.type ?? null),
    lightCondition: environment?.careContext?.lightConditions ?? null,
  };
  if (!location) return values;
  return {
    ...values,
    city: location.city,
    country: location.country,
    ...readLatLong(location.latLong),
  };
}
