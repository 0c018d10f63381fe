/**
 * The share of an upload that is sent, from 0 to 1; null when the report says
 * nothing (no total and nothing sent). Without a total, anything sent counts
 * as nearly done.
 */
export function uploadFraction(sent: number, total: number): number | null {
  if (total > 0) return Math.min(1, Math.max(0, sent / total));
  return sent > 0 ? 0.99 : null;
}

/** "37%": whole percent, the fraction cut off. */
export function percentText(fraction: number): string {
  return `${Math.floor(fraction * 100)}%`;
}
