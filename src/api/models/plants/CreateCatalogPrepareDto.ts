import type { JsonObject } from '../codecs';

/** The body of preparing a catalogue entry for a garden. */
export interface CreateCatalogPrepareDto {
  readonly catalogId: number;
  readonly gardenId: number;
}

export const CreateCatalogPrepareDto = {
  toJson: (dto: CreateCatalogPrepareDto): JsonObject => ({
    catalogId: dto.catalogId,
    gardenId: dto.gardenId,
  }),
};
