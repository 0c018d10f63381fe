import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isoTimestamp } from '../clock';
import type { ServerContext } from '../context';
import { ok, ServerError } from '../envelope';
import * as input from '../input';
import { insertRow } from '../insertRow';
import { requireOwnUserId } from '../ownership';
import { changedColumns, updateColumns } from '../partialUpdate';
import { currentUserId } from './authenticated';

interface ReviewRow {
  id: number;
  rating: number;
  review: string | null;
  created_at: string;
  updated_at: string;
}

function stars(fields: input.Fields, key: string): number {
  const rating = input.integer(fields, key);
  if (rating < 1 || rating > 5)
    throw new ServerError(400, 'validation_error', '"rating" must be 1 to 5.');
  return rating;
}

const editable = {
  rating: { column: 'rating', read: stars },
  review: { column: 'review', read: input.optionalText },
};

const reviewJson = (row: ReviewRow) => ({
  id: row.id,
  rating: row.rating,
  review: row.review,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

export function registerRatingReviewRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, clock } = ctx;
  const reviewOf = (request: FastifyRequest) => {
    const row = db
      .prepare('SELECT * FROM rating_reviews WHERE user_id = ?')
      .get(currentUserId(request)) as ReviewRow | undefined;
    if (!row) throw new ServerError(404, 'review_not_found', 'You have not rated the app yet.');
    return row;
  };

  app.get('/rating-reviews/me', async (request) => ok(reviewJson(reviewOf(request))));

  app.post('/rating-reviews', async (request) => {
    const body = input.objectBody(request.body);
    const userId = requireOwnUserId(request, body.userId);
    const exists = db.prepare('SELECT 1 FROM rating_reviews WHERE user_id = ?').get(userId);
    if (exists) throw new ServerError(409, 'review_exists', 'You have already rated the app.');
    const now = isoTimestamp(clock);
    insertRow(db, 'rating_reviews', {
      user_id: userId,
      rating: stars(body, 'rating'),
      review: input.optionalText(body, 'review'),
      created_at: now,
      updated_at: now,
    });
    return ok(reviewJson(reviewOf(request)));
  });

  app.put('/rating-reviews/me', async (request) => {
    const { id } = reviewOf(request);
    updateColumns(
      db,
      clock,
      'rating_reviews',
      id,
      changedColumns(input.objectBody(request.body), editable),
    );
    return ok(reviewJson(reviewOf(request)));
  });
}
