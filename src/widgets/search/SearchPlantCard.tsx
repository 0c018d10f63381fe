/*
 * Draws one of the user's plants as a result row, with the garden's name looked up at render time
 * and not taken from the hit.
 */
import type { Plant } from '@/api/models';
import { translate } from '@/localization/i18n';
import type { PlantSearchResult } from '@/models/SearchResult';
import { gardenHolder, type GardenProvider } from '@/providers/GardenProvider';
import { useHolder } from '@/providers/holderHooks';

import { HitPicture } from './HitPicture';
import { SearchResultRow } from './SearchResultRow';

/** "In" the plant's garden as the garden holder has it now; none for a garden it no longer holds. */
function gardenSubtitle(
  plant: Plant,
  gardens: Pick<GardenProvider, 'getGardenById'>,
): string | null {
  // A garden that is not found and one with an empty name both give null, and the row then leaves
  // out its second line.
  const name = gardens.getGardenById(plant.gardenId)?.name;
  return name ? translate('search.inGarden', { gardenName: name }) : null;
}

export function SearchPlantCard({
  result,
  onTap,
}: {
  result: PlantSearchResult;
  onTap: () => void;
}) {
  const gardens = useHolder(gardenHolder);
  return (
    <SearchResultRow
      picture={<HitPicture imageUrl={result.imageUrl} icon="eco" />}
      title={result.title}
      subtitle={gardenSubtitle(result.plant, gardens)}
      onTap={onTap}
    />
  );
}
