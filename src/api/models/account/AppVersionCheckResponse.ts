import { anyJson, listOf, nested, optional, recordCodec, type JsonValue } from '../codecs';
import { AppVersion } from './AppVersion';

/** The whole body of the version check (read without unwrapping "data" first). */
export interface AppVersionCheckResponse {
  /** The build the backend offers; null when there is none. */
  readonly data: AppVersion | null;
  readonly errors: readonly JsonValue[] | null;
}

export const AppVersionCheckResponse = recordCodec<AppVersionCheckResponse>({
  data: optional(nested(AppVersion)),
  errors: optional(listOf(anyJson)),
});
