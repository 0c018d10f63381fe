/*
 * Reads and writes the feedback texts of a plant profile. Each is optional by itself, so an
 * introduction may come without any feedback after it.
 */
import { optional, recordCodec, text } from '../codecs';

export interface PersonalizedFeedback {
  readonly introduction: string | null;
  readonly feedbackOnEnvironment: string | null;
  readonly feedbackOnLight: string | null;
  readonly feedbackOnWatering: string | null;
}

export const PersonalizedFeedback = recordCodec<PersonalizedFeedback>({
  introduction: optional(text),
  feedbackOnEnvironment: optional(text),
  feedbackOnLight: optional(text),
  feedbackOnWatering: optional(text),
});
