import {
  UserLocationDto,
  type CreateEnvironmentDto,
  type GardenCreateDto,
  type GardenUpdateDto,
} from '@/api/models';

import { bothCoordinates } from './coordinates';
import type { GardenFormValues } from './gardenFormValues';

/** The sections the form requires, in the order they stand on the form. */
export type RequiredSection = 'name' | 'environment' | 'light';

/** The required sections left empty, top first. */
export function missingSections(values: GardenFormValues): RequiredSection[] {
  const missing: RequiredSection[] = [];
  if (values.name.trim() === '') missing.push('name');
  if (!values.environment) missing.push('environment');
  if (!values.lightCondition) missing.push('light');
  return missing;
}

function userLocationOf(values: GardenFormValues): UserLocationDto {
  const locationText = values.locationText.trim() || null;
  return {
    latLong: UserLocationDto.latLongText(bothCoordinates(values)),
    city: values.city ?? locationText,
    country: values.country,
  };
}

function environmentOf(values: GardenFormValues): CreateEnvironmentDto {
  return {
    type: values.environment,
    description: null,
    userLocation: userLocationOf(values),
    careContext: {
      lightConditions: values.lightCondition,
      wateringHabit: null,
      userExperienceLevel: null,
      primaryGoal: null,
    },
  };
}

/** The body that creates the garden, with the photo uploaded beforehand (or none). */
export function gardenCreateRecord(
  values: GardenFormValues,
  imageUrl: string | null,
): GardenCreateDto {
  return {
    name: values.name.trim(),
    description: null,
    imageUrl,
    environment: environmentOf(values),
  };
}

/**
 * The body that updates the garden. It carries the garden's present photo: the
 * photo changes only through its own upload, and an update must not drop it.
 */
export function gardenUpdateRecord(
  values: GardenFormValues,
  currentImageUrl: string | null,
): GardenUpdateDto {
  return {
    name: values.name.trim(),
    description: null,
    imageUrl: currentImageUrl,
    location: values.locationText.trim(),
    environment: environmentOf(values),
  };
}
