/*
 * Turns the four care choices into the careContext object of a garden request body; a choice not
 * made is sent as null with its key kept.
 */
import type { JsonObject } from '../codecs';

export interface CareContextDto {
  readonly lightConditions: string | null;
  readonly wateringHabit: string | null;
  readonly userExperienceLevel: string | null;
  readonly primaryGoal: string | null;
}

export const CareContextDto = {
  toJson: (dto: CareContextDto): JsonObject => ({
    lightConditions: dto.lightConditions,
    wateringHabit: dto.wateringHabit,
    userExperienceLevel: dto.userExperienceLevel,
    primaryGoal: dto.primaryGoal,
  }),
};
