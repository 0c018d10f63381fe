import type { TranslationKey } from '@/localization/translationKeys';
import type { MeaningRole } from '@/theme/meaningColors';
import { clampedFraction, truncatedPercentOf } from '@/utilities/percentages';

/** The red alert over the report: only the exact word "high", in any case, without spaces around it. */
export function showsUrgencyAlert(urgencyLevel: string | null | undefined): boolean {
  return urgencyLevel?.toLowerCase() === 'high';
}

const urgencyKeys: Readonly<Record<string, TranslationKey>> = {
  immediate: 'diagnosisResults.urgency.immediate',
  urgent: 'diagnosisResults.urgency.urgent',
  high: 'diagnosisResults.urgency.high',
  soon: 'diagnosisResults.urgency.soon',
  routine: 'diagnosisResults.urgency.routine',
};

/** The treatment plan's urgency tag; "high" has its own word, as its alert does. */
export function urgencyTagKey(urgencyLevel: string | null | undefined): TranslationKey {
  const level = urgencyLevel?.trim().toLowerCase() ?? '';
  return Object.hasOwn(urgencyKeys, level)
    ? urgencyKeys[level]!
    : 'diagnosisResults.unknownUrgency';
}

/** The primary problem's confidence: a whole percentage of the score kept between 0 and 1, the fraction dropped. */
export function primaryConfidencePercent(score: number | null | undefined): number {
  return truncatedPercentOf(clampedFraction(score));
}

/** A secondary problem's confidence: a whole percentage of the score kept between 0 and 1, rounded. */
export function secondaryConfidencePercent(score: number | null | undefined): number {
  return Math.round(clampedFraction(score) * 100);
}

/** The colour of a secondary confidence: green from 70, orange from 50, red below. */
export function confidenceRole(percent: number): MeaningRole {
  if (percent >= 70) return 'good';
  if (percent >= 50) return 'orange';
  return 'red';
}

/** A text that is absent or only white space reads as the fallback; others trimmed. */
export function trimmedOr(text: string | null | undefined, fallback: string): string {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}
