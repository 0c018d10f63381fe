import type { HealthStatus, Plant } from '@/api/models';
import type { TranslationKey } from '@/localization/translationKeys';
import type { MeaningRole } from '@/theme/meaningColors';
import { WireDate } from '@/utilities/dates/wireDate';

const dayMs = 24 * 60 * 60 * 1000;

/** The plant as the app holds it when it holds it, else as the backend sent it. */
export interface SuggestedPlant {
  readonly listed: Plant;
  readonly held: Plant | null;
}

/** The picture: the held copy's analysis photo, else the listed plant's. */
export function suggestionPictureOf({ listed, held }: SuggestedPlant): string | null {
  return held?.analysis?.imageUrl ?? listed.analysis?.imageUrl ?? null;
}

export type HealthLine =
  | { readonly kind: 'scan' }
  | { readonly kind: 'score'; readonly percent: string; readonly role: MeaningRole };

/** The health of the held copy's analysis, else the listed plant's; without a flag and a score, a prompt to scan. */
export function healthLineOf({ listed, held }: SuggestedPlant): HealthLine {
  const health: HealthStatus | null = (held ?? listed).analysis?.plantProfile?.healthStatus ?? null;
  if (health?.isHealthy == null || health.healthScore === null) return { kind: 'scan' };
  const score = health.healthScore;
  const role: MeaningRole = score < 50 ? 'red' : score < 70 ? 'amber' : 'good';
  return { kind: 'score', percent: `${score.toFixed(0)}%`, role };
}

export type CheckupAge =
  | { readonly kind: 'key'; readonly key: TranslationKey }
  | { readonly kind: 'days'; readonly days: number };

/** How long ago the held copy's analysis was made, in whole days; unknown for a plant the app does not hold. */
export function checkupAgeOf({ held }: SuggestedPlant, now: Date): CheckupAge {
  const created = held?.analysis?.createdAt;
  if (!created) return { kind: 'key', key: 'common.unknown' };
  const days = Math.trunc((now.getTime() - WireDate.toDate(created).getTime()) / dayMs);
  return days < 1 ? { kind: 'key', key: 'common.today' } : { kind: 'days', days };
}
