import type { Plant, WordpressPostsResponse } from '@/api/models';
import type { PlantRepository } from '@/api/repositories/PlantRepository';
import {
  articleSearchResult,
  catalogSearchResult,
  emptySearchResults,
  plantSearchResult,
  SearchResultType,
  type AppPageSearchResult,
  type ArticleSearchResult,
  type CatalogSearchResult,
  type PlantSearchResult,
  type SearchResults,
} from '@/models/SearchResult';

import { appPageRows } from './appPageRows';
import { compareHits } from './compareHits';

/** One page of blog posts, as the articles holder gives it. */
export interface ArticlePages {
  fetchPage(
    page: number,
    perPage: number,
    search: string | null,
    options?: { categoryId?: number | null },
  ): Promise<WordpressPostsResponse>;
}

export type CatalogSearch = Pick<PlantRepository, 'searchCatalog'>;

/** What the search reads: the user's plants and the blog, both read without listening. */
export interface HomeSearchContext {
  /** The plant holder's whole list (all gardens) in its held order. */
  readonly plants: () => readonly Plant[];
  readonly articles: ArticlePages;
  /** Each catalogue search asks through a new repository of its own. */
  readonly newPlantRepository: () => CatalogSearch;
}

const articlePageSize = 20;
const minimumCatalogQueryLength = 2;

/** Lower-casing that follows Unicode and no locale ("I" is "i" in Turkish too). */
const lower = (text: string) => text.toLowerCase();

function commonNameOf(plant: Plant): string | null {
  return plant.analysis?.plantProfile?.identificationDetails?.commonName ?? null;
}

/**
 * The home search: one query over the user's plants, the app's pages, the
 * blog and the plant catalogue. It keeps nothing between calls.
 */
export const HomeSearchService = {
  /** The user's plants whose name or identified common name holds the query. */
  searchPlants(context: Pick<HomeSearchContext, 'plants'>, query: string): PlantSearchResult[] {
    const q = lower(query.trim());
    if (q === '') return [];
    return context
      .plants()
      .filter((plant) => {
        const commonName = commonNameOf(plant);
        return (
          lower(plant.name).includes(q) || (commonName !== null && lower(commonName).includes(q))
        );
      })
      .map(plantSearchResult)
      .sort((a, b) => compareHits(q, lower(a.title), lower(b.title)));
  },

  /** The app's pages whose title or keywords hold the query; pages found by keywords alone come last. */
  searchAppPages(query: string): AppPageSearchResult[] {
    const q = lower(query.trim());
    if (q === '') return [];
    return HomeSearchService.getAllAppPages()
      .filter((page) => lower(page.title).includes(q) || lower(page.keywords).includes(q))
      .sort((a, b) => compareHits(q, lower(a.title), lower(b.title), { titleContains: true }));
  },

  /** Every page the search can find, its texts in the current language. */
  getAllAppPages(): AppPageSearchResult[] {
    return appPageRows();
  },

  /** The blog's own search, page 1 of 20 in its order; any failure gives no posts. */
  async searchArticles(
    context: Pick<HomeSearchContext, 'articles'>,
    query: string,
  ): Promise<ArticleSearchResult[]> {
    const trimmed = query.trim();
    if (trimmed === '') return [];
    try {
      const page = await context.articles.fetchPage(1, articlePageSize, trimmed, {});
      return page.posts.map(articleSearchResult);
    } catch {
      return [];
    }
  },

  /** The server's catalogue, for queries of two code units or more; any failure gives none. */
  async searchPlantCatalog(
    query: string,
    newPlantRepository: () => CatalogSearch,
  ): Promise<CatalogSearchResult[]> {
    const trimmed = query.trim();
    if (trimmed.length < minimumCatalogQueryLength) return [];
    try {
      const entries = await newPlantRepository().searchCatalog(trimmed);
      return entries.map(catalogSearchResult);
    } catch {
      return [];
    }
  },

  /** All four groups; the blog and the catalogue are asked at the same time. */
  async performSearch(context: HomeSearchContext, query: string): Promise<SearchResults> {
    if (query.trim() === '') return { ...emptySearchResults };
    const plant = HomeSearchService.searchPlants(context, query);
    const appPage = HomeSearchService.searchAppPages(query);
    const articles = HomeSearchService.searchArticles(context, query);
    const catalogue = HomeSearchService.searchPlantCatalog(query, context.newPlantRepository);
    const article = await articles;
    const plantCatalog = await catalogue;
    return {
      [SearchResultType.plant]: plant,
      [SearchResultType.article]: article,
      [SearchResultType.appPage]: appPage,
      [SearchResultType.plantCatalog]: plantCatalog,
    };
  },
};
