import type { Plant, PlantCatalogSearchResult, Post } from '@/api/models';
import type { PathWithoutExtra } from '@/config/router/RouteExtras';

/** The four groups of the home search, in the order they are shown. */
export const SearchResultType = {
  plant: 'plant',
  article: 'article',
  appPage: 'appPage',
  plantCatalog: 'plantCatalog',
} as const;

export type SearchResultType = (typeof SearchResultType)[keyof typeof SearchResultType];

/** What every hit shows: its first line, an optional second line and picture. */
interface SearchResultBase {
  /** The first line; the only text that the sorting of plants and pages looks at. */
  readonly title: string;
  readonly subtitle: string | null;
  readonly imageUrl: string | null;
}

export interface PlantSearchResult extends SearchResultBase {
  readonly type: typeof SearchResultType.plant;
  readonly plant: Plant;
}

export interface ArticleSearchResult extends SearchResultBase {
  readonly type: typeof SearchResultType.article;
  readonly post: Post;
}

/** The pages the search offers: each opens without an extra, but for the privacy policy's web page. */
export type AppPageRoute = PathWithoutExtra | '/privacy-policy-webview';

export interface AppPageSearchResult extends SearchResultBase {
  readonly type: typeof SearchResultType.appPage;
  readonly route: AppPageRoute;
  readonly iconKey: string;
  readonly keywords: string;
}

export interface CatalogSearchResult extends SearchResultBase {
  readonly type: typeof SearchResultType.plantCatalog;
  readonly catalogResult: PlantCatalogSearchResult;
}

export type SearchResult =
  PlantSearchResult | ArticleSearchResult | AppPageSearchResult | CatalogSearchResult;

/** The hits of one search by group; every group is present, in the shown order. */
export interface SearchResults {
  readonly plant: readonly PlantSearchResult[];
  readonly article: readonly ArticleSearchResult[];
  readonly appPage: readonly AppPageSearchResult[];
  readonly plantCatalog: readonly CatalogSearchResult[];
}

export const emptySearchResults: SearchResults = {
  plant: [],
  article: [],
  appPage: [],
  plantCatalog: [],
};

/** A plant keeps its name; its picture is the photo its analysis was made from. */
export function plantSearchResult(plant: Plant): PlantSearchResult {
  return {
    type: SearchResultType.plant,
    plant,
    title: plant.name,
    subtitle: null,
    imageUrl: plant.analysis?.imageUrl ?? null,
  };
}

/** A post's title is shown as the blog sent it; its excerpt has no markup already. */
export function articleSearchResult(post: Post): ArticleSearchResult {
  return {
    type: SearchResultType.article,
    post,
    title: post.title.rendered,
    subtitle: post.excerpt === '' ? null : post.excerpt,
    imageUrl: post.imageUrl,
  };
}

export function catalogSearchResult(entry: PlantCatalogSearchResult): CatalogSearchResult {
  const { commonName, scientificName } = entry;
  return {
    type: SearchResultType.plantCatalog,
    catalogResult: entry,
    title: commonName ?? scientificName,
    subtitle: commonName !== null && scientificName !== '' ? scientificName : null,
    imageUrl: entry.imageUrl,
  };
}
