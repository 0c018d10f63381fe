import type { JsonObject } from '../codecs';
import { CreateEnvironmentDto } from './CreateEnvironmentDto';

/** The body of changing a garden; its picture changes through its own upload. */
export interface GardenUpdateDto {
  readonly name: string;
  readonly description: string | null;
  readonly imageUrl: string | null;
  /** The trimmed text of the form's location field. */
  readonly location: string | null;
  readonly environment: CreateEnvironmentDto;
}

export const GardenUpdateDto = {
  toJson: (dto: GardenUpdateDto): JsonObject => ({
    name: dto.name,
    description: dto.description,
    imageUrl: dto.imageUrl,
    location: dto.location,
    environment: CreateEnvironmentDto.toJson(dto.environment),
  }),
};
