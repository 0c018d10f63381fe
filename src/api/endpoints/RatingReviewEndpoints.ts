import { ResourceEndpoints } from './ResourceEndpoints';

/** Paths of the backend resource "rating-reviews" (its usual base path). */
export class RatingReviewEndpoints extends ResourceEndpoints {
  readonly reviews = this.basePath;
  readonly me = this.sub('me');
}
