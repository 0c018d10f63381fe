/*
 * Reads and writes a whole plant profile by handing each section to its own codec. Since no field
 * is required, an empty object is a valid profile whose eleven fields are null. A section that is
 * present must still be well formed: one wrong value inside it fails the entire profile, not just
 * that section.
 */
import { listOf, nested, optional, recordCodec, text } from '../codecs';
import { Task } from '../tasks/Task';
import { AdvancedKnowledge } from './AdvancedKnowledge';
import { EnrichmentDetails } from './EnrichmentDetails';
import { HealthStatus } from './HealthStatus';
import { IdentificationDetails } from './IdentificationDetails';
import { OptimizedCareProtocol } from './OptimizedCareProtocol';
import { PersonalizedFeedback } from './PersonalizedFeedback';
import { SmartReminderAiResponse } from './SmartReminderAiResponse';

/** The AI identification result, also the care profile of a plant saved from it. Every field may be absent. */
export interface PlantProfile {
  /** "success" or "error"; screens treat null as "success". */
  readonly status: string | null;
  readonly reportType: string | null;
  readonly errorMessage: string | null;
  readonly identificationDetails: IdentificationDetails | null;
  readonly healthStatus: HealthStatus | null;
  readonly enrichmentDetails: EnrichmentDetails | null;
  readonly personalizedFeedback: PersonalizedFeedback | null;
  readonly optimizedCareProtocol: OptimizedCareProtocol | null;
  readonly advancedKnowledge: AdvancedKnowledge | null;
  /**
   * Null when the key is absent or null. The elements are lenient about missing fields, but each
   * must be an object.
   */
  readonly smartReminders: readonly SmartReminderAiResponse[] | null;
  /**
   * Null and an empty list are kept apart: { tasks: [] } reads as []. An element without a title
   * fails the whole profile.
   */
  readonly tasks: readonly Task[] | null;
}

export const PlantProfile = recordCodec<PlantProfile>({
  status: optional(text),
  reportType: optional(text),
  errorMessage: optional(text),
  identificationDetails: optional(nested(IdentificationDetails)),
  healthStatus: optional(nested(HealthStatus)),
  enrichmentDetails: optional(nested(EnrichmentDetails)),
  personalizedFeedback: optional(nested(PersonalizedFeedback)),
  optimizedCareProtocol: optional(nested(OptimizedCareProtocol)),
  advancedKnowledge: optional(nested(AdvancedKnowledge)),
  smartReminders: optional(listOf(nested(SmartReminderAiResponse))),
  tasks: optional(listOf(nested(Task))),
});
