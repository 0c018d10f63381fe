import type { JsonObject } from '../codecs';
import { CareContextDto } from './CareContextDto';
import { UserLocationDto } from './UserLocationDto';

/** The environment inside the garden bodies. */
export interface CreateEnvironmentDto {
  readonly type: string | null;
  readonly description: string | null;
  readonly userLocation: UserLocationDto;
  readonly careContext: CareContextDto;
}

export const CreateEnvironmentDto = {
  toJson: (dto: CreateEnvironmentDto): JsonObject => ({
    type: dto.type,
    description: dto.description,
    userLocation: UserLocationDto.toJson(dto.userLocation),
    careContext: CareContextDto.toJson(dto.careContext),
    // The app sends no request metadata; the backend expects the key.
    requestMetadata: null,
  }),
};
