/*
 * Reads and writes the stored location of an environment. Only the id is required; latLong stays
 * plain text, neither split nor range-checked here, so code that wants coordinates must cope with
 * a place name.
 */
import type { WireDate } from '@/utilities/dates/wireDate';

import { date, integer, optional, recordCodec, required, text } from '../codecs';

export interface UserLocationModel {
  readonly id: number;
  /** "lat,long" in decimal degrees, or the place text the user typed. */
  readonly latLong: string | null;
  readonly city: string | null;
  readonly country: string | null;
  readonly createdAt: WireDate | null;
  readonly updatedAt: WireDate | null;
}

export const UserLocationModel = recordCodec<UserLocationModel>({
  id: required(integer),
  latLong: optional(text),
  city: optional(text),
  country: optional(text),
  createdAt: optional(date),
  updatedAt: optional(date),
});
