import type { JsonObject } from '../codecs';
import { CreateEnvironmentDto } from './CreateEnvironmentDto';

/** The body of creating a garden. */
export interface GardenCreateDto {
  readonly name: string;
  readonly description: string | null;
  /** A picture uploaded beforehand, or null. */
  readonly imageUrl: string | null;
  readonly environment: CreateEnvironmentDto;
}

export const GardenCreateDto = {
  toJson: (dto: GardenCreateDto): JsonObject => ({
    name: dto.name,
    description: dto.description,
    imageUrl: dto.imageUrl,
    environment: CreateEnvironmentDto.toJson(dto.environment),
  }),
};
