/*
 * Reads and writes a garden, handing its environment to the nested codec. Only the name is
 * required: { name: 'Balcony' } reads with null elsewhere.
 */
import type { WireDate } from '@/utilities/dates/wireDate';

import { date, integer, nested, optional, recordCodec, required, text } from '../codecs';
import { EnvironmentModel } from './EnvironmentModel';

/** A place that holds the user's plants. */
export interface Garden {
  /**
   * May be absent, unlike the id of the nested environment, but an id given as text still fails to
   * read.
   */
  readonly id: number | null;
  readonly name: string;
  readonly description: string | null;
  readonly imageUrl: string | null;
  /** The owner. */
  readonly userId: number | null;
  readonly environment: EnvironmentModel | null;
  readonly createdAt: WireDate | null;
  readonly updatedAt: WireDate | null;
}

export const Garden = recordCodec<Garden>({
  id: optional(integer),
  name: required(text),
  description: optional(text),
  imageUrl: optional(text),
  userId: optional(integer),
  environment: optional(nested(EnvironmentModel)),
  createdAt: optional(date),
  updatedAt: optional(date),
});
