import type { JsonObject } from '../codecs';

/** The body of adding a plant from an identification or a catalogue preparation. */
export interface CreatePlantFromAnalysisDto {
  readonly name: string;
  readonly gardenId: number;
  readonly analysisId: number;
  readonly notes: string | null;
}

export const CreatePlantFromAnalysisDto = {
  toJson: (dto: CreatePlantFromAnalysisDto): JsonObject => ({
    name: dto.name,
    gardenId: dto.gardenId,
    analysisId: dto.analysisId,
    notes: dto.notes,
  }),
};
