import { result } from '../core/envelope';
import { ApiException } from '../exceptions/ApiException';
import { RatingReviewEndpoints } from '../endpoints/RatingReviewEndpoints';
import type { JsonObject } from '../models/codecs';
import { CreateRatingReviewDto } from '../models/account/CreateRatingReviewDto';
import { RatingReview } from '../models/account/RatingReview';
import { BaseRepository } from './BaseRepository';
import type { RepositoryOptions } from './RepositoryOptions';

export class RatingReviewRepository extends BaseRepository<RatingReviewEndpoints> {
  constructor(
    options?: RepositoryOptions,
    endpoints = new RatingReviewEndpoints('rating-reviews'),
  ) {
    super(endpoints, options);
  }

  /**
   * The user's review; null when the server has none (it answers 404). Every
   * other failure is thrown: a review that could not be read is not a missing
   * one, and must not lead to a second review.
   */
  async findMyReview(): Promise<RatingReview | null> {
    try {
      return await this.apiDio.get(this.endpoints.me, result.record(RatingReview.fromJson));
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 404) return null;
      throw error;
    }
  }

  create(dto: CreateRatingReviewDto): Promise<RatingReview> {
    return this.apiDio.post(this.endpoints.reviews, result.record(RatingReview.fromJson), {
      data: CreateRatingReviewDto.toJson(dto),
    });
  }

  updateMyReview(changes: JsonObject): Promise<RatingReview> {
    return this.apiDio.put(this.endpoints.me, result.record(RatingReview.fromJson), {
      data: changes,
    });
  }
}
