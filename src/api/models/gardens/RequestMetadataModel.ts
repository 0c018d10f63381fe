import type { WireDate } from '@/utilities/dates/wireDate';

import { date, integer, optional, recordCodec, required, text } from '../codecs';

export interface RequestMetadataModel {
  readonly id: number;
  /** Kept as the text that came, not parsed as a date. */
  readonly currentDate: string | null;
  readonly createdAt: WireDate | null;
  readonly updatedAt: WireDate | null;
}

export const RequestMetadataModel = recordCodec<RequestMetadataModel>({
  id: required(integer),
  currentDate: optional(text),
  createdAt: optional(date),
  updatedAt: optional(date),
});
