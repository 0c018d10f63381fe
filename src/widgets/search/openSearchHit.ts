import type { Plant } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { EnvConfig } from '@/config/EnvConfig';
import type {
  AppPageSearchResult,
  ArticleSearchResult,
  CatalogSearchResult,
  PlantSearchResult,
} from '@/models/SearchResult';
import { previewProfileFromCatalog } from '@/utilities/previewProfileFromCatalog';

/**
 * The saved plant's page. A plant made without an analysis has no profile to
 * show, so its page is opened by its id alone.
 */
export function openSavedPlant(plant: Plant): void {
  const analysis = plant.analysis;
  const profile = analysis?.plantProfile;
  if (!analysis || !profile) {
    void AppRouter.push('/plant-identified', { plantId: plant.id, gardenId: plant.gardenId });
    return;
  }
  void AppRouter.push('/plant-identified', {
    plantId: plant.id,
    profile,
    image: analysis.imageUrl,
    analysisId: analysis.id,
    gardenId: plant.gardenId,
  });
}

export function openPlantHit({ plant }: PlantSearchResult): void {
  openSavedPlant(plant);
}

/** The reader, with the post itself so that it shows at once. */
export function openArticleHit({ post }: ArticleSearchResult): void {
  void AppRouter.push('/articles/detail', { postId: post.id, title: post.title.rendered, post });
}

/** The catalogue entry's preview, from which the user can add the plant to a garden. */
export function openCatalogHit({ catalogResult }: CatalogSearchResult): void {
  void AppRouter.push('/plant-identified', {
    catalogId: catalogResult.id,
    profile: previewProfileFromCatalog(catalogResult),
    image: catalogResult.imageUrl,
  });
}

/** The page's route; the privacy policy only when an address for it is configured. */
export function openAppPageHit({ route, title }: AppPageSearchResult): void {
  if (route !== '/privacy-policy-webview') {
    void AppRouter.push(route);
    return;
  }
  const url = EnvConfig.privacyPolicyUrl;
  if (url !== '') void AppRouter.push(route, { url, title });
}
