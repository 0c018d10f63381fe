import type { AnalyticsParams } from '@/platform/analytics/AnalyticsPlatform';

/** Parameters as callers give them; entries without a value are left out when sent. */
export type EventParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

export function withoutEmptyValues(params: EventParams): AnalyticsParams {
  const kept: AnalyticsParams = {};
  for (const [name, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) kept[name] = value;
  }
  return kept;
}
