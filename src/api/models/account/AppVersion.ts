import type { WireDate } from '@/utilities/dates/wireDate';

import { date, flag, integer, optional, recordCodec, required, text } from '../codecs';

/** A published build of the app. */
export interface AppVersion {
  /** Text on the wire, not a number. */
  readonly id: string;
  /** The build number of the offered version. */
  readonly number: number;
  readonly isForce: boolean;
  readonly createdAt: WireDate;
  readonly storeUrl: string | null;
}

export const AppVersion = recordCodec<AppVersion>({
  id: required(text),
  number: required(integer),
  isForce: required(flag),
  createdAt: required(date),
  storeUrl: optional(text),
});
