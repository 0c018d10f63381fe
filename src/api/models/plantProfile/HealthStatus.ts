import { flag, integer, optional, recordCodec, text } from '../codecs';

/** A plant's health, in a profile and in a diagnosis. */
export interface HealthStatus {
  readonly isHealthy: boolean | null;
  /** 0 to 100. */
  readonly healthScore: number | null;
  readonly observation: string | null;
  /** Text on the wire, not a flag. */
  readonly suggestUsingDiagnosis: string | null;
}

export const HealthStatus = recordCodec<HealthStatus>({
  isHealthy: optional(flag),
  healthScore: optional(integer),
  observation: optional(text),
  suggestUsingDiagnosis: optional(text),
});
