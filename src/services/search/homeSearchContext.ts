/*
 * Connects the home search to the app's plant and article holders and gives it a new repository
 * for each catalogue search.
 */
import { PlantRepository } from '@/api/repositories/PlantRepository';
import type { HolderSource } from '@/providers/HolderRegistry';
import { plantHolder } from '@/providers/PlantProvider';
import { wordpressArticlesHolder } from '@/providers/WordpressArticlesProvider';

import type { HomeSearchContext } from './HomeSearchService';

/** The home search over the shown screen's shared holders, read without listening. */
export function homeSearchContext(source: HolderSource): HomeSearchContext {
  return {
    // Read again at each call, so a search sees the plants held at that moment.
    plants: () => source.read(plantHolder).plants,
    articles: source.read(wordpressArticlesHolder),
    newPlantRepository: () => new PlantRepository(),
  };
}
