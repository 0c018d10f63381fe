/*
 * Builds garden records and garden-form values for tests. The two saved locations are opposite
 * cases, one complete and one with every field null, and the null one also seeds the filled form.
 * Both builders take overrides and return a new top-level object on each call.
 */
import type { Garden, UserLocationModel } from '@/api/models';
import type { PartialLocation } from '@/widgets/location/LocationSelection';

import { emptyGardenForm, type GardenFormValues } from '@/widgets/gardenForm/gardenFormValues';

export const tehranSaved: PartialLocation = {
  city: 'Tehran',
  country: 'IR',
  latitude: 35.6892,
  longitude: 51.389,
};

export const nowhereSaved: PartialLocation = {
  city: null,
  country: null,
  latitude: null,
  longitude: null,
};

/** A stored garden with the given environment parts (a location only when one is given). */
export function storedGarden({
  type = 'indoors',
  light = 'medium',
  location = null,
  imageUrl = 'https://example.test/uploads/garden.jpg',
}: {
  /**
   * The defaults replace only undefined, so null is kept: light given as null yields
   * lightConditions null, not 'medium'.
   */
  type?: string | null;
  light?: string | null;
  /**
   * Null leaves userLocation null. An object, even an empty one, gives a location with id 4 and
   * null fields, on which the given fields are laid.
   */
  location?: Partial<UserLocationModel> | null;
  imageUrl?: string | null;
} = {}): Garden {
  return {
    id: 12,
    name: 'Balcony',
    description: null,
    imageUrl,
    userId: 5,
    createdAt: null,
    updatedAt: null,
    environment: {
      id: 3,
      gardenId: 12,
      type,
      description: null,
      careContext: {
        id: 5,
        lightConditions: light,
        wateringHabit: null,
        userExperienceLevel: null,
        primaryGoal: null,
        createdAt: null,
        updatedAt: null,
      },
      userLocation: location && {
        id: 4,
        latLong: null,
        city: null,
        country: null,
        createdAt: null,
        updatedAt: null,
        ...location,
      },
      requestMetadata: null,
      createdAt: null,
      updatedAt: null,
    },
  };
}

/** A filled, valid form. */
export function filledForm(changes: Partial<GardenFormValues> = {}): GardenFormValues {
  // The changes are spread last, so they win over both the preset values and the empty form.
  return {
    ...emptyGardenForm(nowhereSaved),
    name: 'Balcony',
    environment: 'outdoors',
    lightCondition: 'brightIndirect',
    ...changes,
  };
}
