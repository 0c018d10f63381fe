import type { JsonObject } from '../codecs';

/** The body that creates a rating. */
export interface CreateRatingReviewDto {
  readonly userId: number;
  readonly rating: number;
  /** Null when the user wrote nothing. */
  readonly review: string | null;
}

export const CreateRatingReviewDto = {
  toJson: (dto: CreateRatingReviewDto): JsonObject => ({
    userId: dto.userId,
    rating: dto.rating,
    review: dto.review,
  }),
};
