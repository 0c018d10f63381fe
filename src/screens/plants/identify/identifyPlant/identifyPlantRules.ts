import type { Garden, Plant } from '@/api/models';
import type { GardenProvider } from '@/providers/GardenProvider';
import { translate } from '@/localization/i18n';
import { DateFormatter } from '@/utilities/dates/DateFormatter';
import { WireDate } from '@/utilities/dates/wireDate';

/** The garden the screen opens with; none clears a selection an earlier visit left in the holder. */
export function initialGardenOf(
  gardens: Pick<GardenProvider, 'getGardenById'>,
  initialGardenId: number | null,
): Garden | null {
  return initialGardenId === null ? null : gardens.getGardenById(initialGardenId);
}

/** After a refresh the chosen garden stays while a garden with its id is still listed. */
export function keepsChosenGarden(gardens: readonly Garden[], chosen: Garden | null): boolean {
  if (gardens.length === 0) return false;
  return chosen === null || gardens.some((garden) => garden.id === chosen.id);
}

export const maxNotesLength = 500;

/** The notes field's message: its trimmed text may hold 500 characters. */
export function notesError(text: string): string | null {
  return text.trim().length > maxNotesLength ? 'Max 500 characters' : null;
}

/** "Monstera deliciosa • 87% match"; the name is left out when there is none. */
export function recentMatchLine(plant: Plant): string {
  const details = plant.analysis?.plantProfile?.identificationDetails;
  const percent = Math.round((details?.confidenceScore ?? 0) * 100);
  const match = `${percent}% ${translate('common.match')}`;
  return details?.scientificName ? `${details.scientificName} • ${match}` : match;
}

/** How long ago the plant was added, or "recently" without a date. */
export function recentAgeLine(plant: Plant, now: Date = new Date()): string {
  return plant.createdAt
    ? DateFormatter.formatTimeAgo(WireDate.toDate(plant.createdAt), now)
    : translate('common.recently');
}
