/*
 * Joins location, care context and request metadata into the one environment record that a garden
 * holds. Each part may be absent and then reads as null, but a part that is present must satisfy
 * its own codec, or the environment fails with it.
 */
import type { WireDate } from '@/utilities/dates/wireDate';

import { date, integer, nested, optional, recordCodec, required, text } from '../codecs';
import { CareContextModel } from './CareContextModel';
import { RequestMetadataModel } from './RequestMetadataModel';
import { UserLocationModel } from './UserLocationModel';

/** A garden's environment as the backend stores it. */
export interface EnvironmentModel {
  readonly id: number;
  /**
   * Required along with id, so an environment of just { id: 1 } fails to read, and the garden
   * holding it fails too.
   */
  readonly gardenId: number;
  /** "indoors", "outdoors", "office" or "greenhouse" from the garden form. */
  readonly type: string | null;
  readonly description: string | null;
  readonly userLocation: UserLocationModel | null;
  readonly careContext: CareContextModel | null;
  readonly requestMetadata: RequestMetadataModel | null;
  readonly createdAt: WireDate | null;
  readonly updatedAt: WireDate | null;
}

export const EnvironmentModel = recordCodec<EnvironmentModel>({
  id: required(integer),
  gardenId: required(integer),
  type: optional(text),
  description: optional(text),
  userLocation: optional(nested(UserLocationModel)),
  careContext: optional(nested(CareContextModel)),
  requestMetadata: optional(nested(RequestMetadataModel)),
  createdAt: optional(date),
  updatedAt: optional(date),
});
