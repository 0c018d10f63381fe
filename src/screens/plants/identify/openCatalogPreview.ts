import type { PlantCatalogSearchResult } from '@/api/models';
import { previewProfileFromCatalog } from '@/utilities/previewProfileFromCatalog';

import { showPlantProfileSheet } from './showPlantProfileSheet';

/** A catalogue hit's profile in the tall sheet; the garden is chosen when adding, so none is passed. */
export function openCatalogPreview(entry: PlantCatalogSearchResult): Promise<void> {
  return showPlantProfileSheet({
    profile: previewProfileFromCatalog(entry),
    image: entry.imageUrl,
    catalogId: entry.id,
    alreadyInGarden: false,
    scrollToTasks: false,
  });
}
