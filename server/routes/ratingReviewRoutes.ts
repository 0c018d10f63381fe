/*
 * Keeps one app review per user: creating a second is refused, and reading or changing one needs
 * it to exist. Handlers take the row from the session's user, not from a review id in the request.
 * After a write they read the row again, so the answer shows what is stored.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isoTimestamp } from '../clock';
import type { ServerContext } from '../context';
import { ok, ServerError } from '../envelope';
import { insertRow } from '../insertRow';
import { requireOwnUserId } from '../ownership';
import { changedColumns, updateColumns } from '../partialUpdate';
import { changes, id, integer, object, optional, text } from '../validation/fields';
import { currentUserId } from './authenticated';
import { routesOn } from './route';

interface ReviewRow {
  id: number;
  rating: number;
  review: string | null;
  created_at: string;
  updated_at: string;
}

const stars = integer(1, 5);
const review = optional(text({ allowEmpty: true }));

const newReviewBody = object({ userId: optional(id), rating: stars, review });
/**
 * Fields left out keep their value: sending only a review text leaves a rating of 4 as it is.
 */
const reviewChanges = changes({ rating: stars, review });

const reviewJson = (row: ReviewRow) => ({
  id: row.id,
  rating: row.rating,
  review: row.review,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

export function registerRatingReviewRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, clock } = ctx;
  const api = routesOn(app, ctx);
  // Throws when there is no row, so callers can use the result without a check of their own.
  const reviewOf = (request: FastifyRequest) => {
    const row = db
      .prepare('SELECT * FROM rating_reviews WHERE user_id = ?')
      .get(currentUserId(request)) as ReviewRow | undefined;
    if (!row) throw new ServerError(404, 'review_not_found', 'You have not rated the app yet.');
    return row;
  };

  api.get('/rating-reviews/me', {}, (request) => ok(reviewJson(reviewOf(request))));

  api.post('/rating-reviews', { body: newReviewBody }, (request, { body }) => {
    const userId = requireOwnUserId(request, body.userId);
    const exists = db.prepare('SELECT 1 FROM rating_reviews WHERE user_id = ?').get(userId);
    // Checked before the insert, so a second attempt gets a 409 and the first review stays
    // unchanged.
    if (exists) throw new ServerError(409, 'review_exists', 'You have already rated the app.');
    // Taken once, so both timestamps of a new review are equal.
    const now = isoTimestamp(clock);
    insertRow(db, 'rating_reviews', {
      user_id: userId,
      rating: body.rating,
      review: body.review,
      created_at: now,
      updated_at: now,
    });
    return ok(reviewJson(reviewOf(request)));
  });

  api.put('/rating-reviews/me', { body: reviewChanges }, (request, { body }) => {
    // Also answers 404 before anything is written if the user has no review.
    const { id: reviewId } = reviewOf(request);
    updateColumns(
      db,
      clock,
      'rating_reviews',
      reviewId,
      changedColumns(body, { rating: 'rating', review: 'review' }),
    );
    return ok(reviewJson(reviewOf(request)));
  });
}
