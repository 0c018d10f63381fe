import type { JsonObject } from '../codecs';

/** The body of recording a completion; a chosen date is added by the call that sends it. */
export interface CreateTaskActionDto {
  readonly taskId: string | null;
  /** Sent as a number, although a `TaskAction` reads it back as text. */
  readonly plantId: number;
  readonly description: string | null;
  readonly metadata: JsonObject | null;
}

export const CreateTaskActionDto = {
  toJson: (dto: CreateTaskActionDto): JsonObject => ({
    taskId: dto.taskId,
    plantId: dto.plantId,
    description: dto.description,
    metadata: dto.metadata,
  }),
};
