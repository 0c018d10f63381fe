/*
 * Reads and writes a rating through one codec built from a field table, in which id and stars are
 * required, and adds an equality beside the codec's functions.
 */
import type { WireDate } from '@/utilities/dates/wireDate';

import { date, integer, optional, recordCodec, required, text } from '../codecs';

/** The user's rating of the app. */
export interface RatingReview {
  readonly id: number;
  /** Stars given. */
  readonly rating: number;
  readonly review: string | null;
  readonly createdAt: WireDate | null;
  readonly updatedAt: WireDate | null;
}

export const RatingReview = {
  ...recordCodec<RatingReview>({
    id: required(integer),
    rating: required(integer),
    review: optional(text),
    createdAt: optional(date),
    updatedAt: optional(date),
  }),
  // Stars, text and dates are ignored, so an edited rating still equals its earlier copy.
  equals: (a: RatingReview, b: RatingReview): boolean => a.id === b.id,
};
