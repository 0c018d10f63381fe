import { ResourceEndpoints } from './ResourceEndpoints';

/** Paths of the backend resource "diagnosis" (its usual base path). */
export class DiagnosisEndpoints extends ResourceEndpoints {
  readonly history = this.sub('history');
  readonly confirmedHistory = this.sub('history', 'confirmed');
  readonly confirm = this.sub('confirm');
}
