import { WireDate } from '@/utilities/dates/wireDate';

import type { JsonObject } from '../codecs';

/** The place and the user that go with a photo; the call sends these keys after "objectKey". */
export interface PlantIdentificationRequest {
  readonly latLong: string | null;
  readonly city: string | null;
  readonly country: string | null;
  /** "indoor" when the garden has no environment. */
  readonly environmentType: string | null;
  readonly environmentDescription: string | null;
  readonly lightConditions: string | null;
  readonly wateringHabit: string | null;
  /** The identify screens send "itermediate", the backend's spelling. */
  readonly userExperienceLevel: string | null;
  readonly primaryGoal: string | null;
  /** Local YYYY-MM-DD; see `PlantIdentificationRequest.currentDateText`. */
  readonly currentDate: string | null;
  readonly notes: string | null;
}

export const PlantIdentificationRequest = {
  toJson: (request: PlantIdentificationRequest): JsonObject => ({
    latLong: request.latLong,
    city: request.city,
    country: request.country,
    environmentType: request.environmentType,
    environmentDescription: request.environmentDescription,
    lightConditions: request.lightConditions,
    wateringHabit: request.wateringHabit,
    userExperienceLevel: request.userExperienceLevel,
    primaryGoal: request.primaryGoal,
    currentDate: request.currentDate,
    notes: request.notes,
  }),
  /** Today's local date as YYYY-MM-DD, without time or offset. */
  currentDateText: (now: Date = new Date()): string =>
    WireDate.format(WireDate.fromDate(now)).slice(0, 10),
};
