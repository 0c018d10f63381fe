import { Post, WpCategory, type WordpressPostsResponse } from '@/api/models';
import { parseDecimalInteger } from '@/api/models/codecs';
import { WordpressRepository } from '@/api/repositories/WordpressRepository';
import { EnvConfig } from '@/config/EnvConfig';
import { UserDefaults } from '@/storage/UserDefaults';
import { developerLog } from '@/utilities/developerLog';

import { ChangeNotifier } from './ChangeNotifier';
import { holderKey } from './HolderRegistry';
import { LoadState } from './LoadState';

export const WordpressArticlesState = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const;

export type WordpressArticlesState =
  (typeof WordpressArticlesState)[keyof typeof WordpressArticlesState];

export type WordpressCalls = Pick<
  WordpressRepository,
  'fetchPosts' | 'fetchPostById' | 'fetchCategories'
>;

export type TrainingCategorySettings = Pick<
  UserDefaults,
  'getTrainingCategoryId' | 'setTrainingCategoryId'
>;

export interface WordpressArticlesProviderOptions {
  repository?: WordpressCalls;
  settings?: TrainingCategorySettings;
  /** The configured training category, as the environment file holds it. */
  configuredTrainingCategory?: () => string | null;
}

const logName = 'WordpressArticlesProvider';
const featuredPage = 1;
const featuredPageSize = 10;
const trainingSlugs = ['training', 'houseplant-care', 'آموزش'];
const trainingNameWords = ['آموزش', 'training'];

/** The first category that names training by slug or name, else the first whose slug holds "train". */
function chooseTrainingCategory(categories: readonly WpCategory[]): WpCategory | undefined {
  const kept = categories.filter((category) => category.count >= 1);
  return (
    kept.find((category) => {
      const slug = category.slug.toLowerCase();
      const name = category.name.toLowerCase();
      return trainingSlugs.includes(slug) || trainingNameWords.some((word) => name.includes(word));
    }) ?? kept.find((category) => category.slug.toLowerCase().includes('train'))
  );
}

/**
 * The blog as the app shares it: the featured posts of the home tab, single
 * pages and posts for the article screens and the search, and the training
 * category. It keeps no user data, so logout leaves it alone.
 *
 * Failures: `fetchInitial` and `refresh` keep a failure as the `error` state
 * and show nothing; `fetchPage` and `fetchPostById` pass theirs on to the
 * caller, which shows them; `getTrainingCategoryId` logs its failure and
 * answers none.
 */
export class WordpressArticlesProvider extends ChangeNotifier {
  private readonly repository: WordpressCalls;
  private readonly settings: TrainingCategorySettings;
  private readonly configuredTrainingCategory: () => string | null;
  private readonly load = new LoadState<WordpressArticlesState>(
    () => this.notifyListeners(),
    WordpressArticlesState.initial,
    WordpressArticlesState.error,
  );
  private _posts: readonly Post[] = [];
  private _isFetching = false;
  private _trainingCategoryId: number | null = null;

  constructor(options: WordpressArticlesProviderOptions = {}) {
    super();
    this.repository = options.repository ?? new WordpressRepository();
    this.settings = options.settings ?? UserDefaults.shared;
    this.configuredTrainingCategory =
      options.configuredTrainingCategory ??
      (() => EnvConfig.getOptional('WORDPRESS_TRAINING_CATEGORY_ID'));
  }

  get state(): WordpressArticlesState {
    return this.load.status;
  }

  /** The featured posts, as a copy the caller may keep. */
  get posts(): readonly Post[] {
    return [...this._posts];
  }

  /** Loads the featured posts, unless a load runs or posts are held (and no refresh is asked for). */
  async fetchInitial({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    if (this._isFetching) return;
    if (this._posts.length > 0 && !forceRefresh) return;
    this._posts = [];
    this.load.set(WordpressArticlesState.loading);
    this._isFetching = true;
    this.notifyListeners();
    try {
      const page = await this.repository.fetchPosts(featuredPage, featuredPageSize);
      this._posts = page.posts;
      this.load.set(WordpressArticlesState.loaded);
    } catch {
      // The failure shows as the state alone, and only while no posts are held.
      if (this._posts.length === 0) this.load.set(WordpressArticlesState.error);
    } finally {
      this._isFetching = false;
      this.notifyListeners();
    }
  }

  refresh(): Promise<void> {
    return this.fetchInitial({ forceRefresh: true });
  }

  /** One page of posts for the caller; the holder keeps nothing of it. */
  fetchPage(
    page: number,
    perPage: number,
    search: string | null,
    { categoryId = null }: { categoryId?: number | null } = {},
  ): Promise<WordpressPostsResponse> {
    return this.repository.fetchPosts(page, perPage, { categoryId, search });
  }

  async fetchPostById(id: number): Promise<Post> {
    return Post.fromJson(await this.repository.fetchPostById(id));
  }

  /**
   * The training category: the one found before, the configured one, the
   * stored one, or the one the blog's categories name; none when there is
   * none. Never fails.
   */
  async getTrainingCategoryId(): Promise<number | null> {
    if (this._trainingCategoryId !== null) return this._trainingCategoryId;
    const configured = this.configuredTrainingCategory();
    const known =
      (configured === null ? null : parseDecimalInteger(configured)) ??
      this.settings.getTrainingCategoryId();
    if (known !== null) {
      this._trainingCategoryId = known;
      return known;
    }
    try {
      const categories = (await this.repository.fetchCategories()).map((json) =>
        WpCategory.fromJson(json),
      );
      const found = chooseTrainingCategory(categories)?.id ?? null;
      this._trainingCategoryId = found;
      if (found !== null) await this.settings.setTrainingCategoryId(found);
      developerLog(logName, `Resolved training category id: ${found ?? 'not found'}`);
      return found;
    } catch (error) {
      developerLog(logName, `Failed to resolve training category id: ${String(error)}`, error);
      return null;
    }
  }
}

/** The root's shared articles holder, made at its first read. */
export const wordpressArticlesHolder = holderKey(
  'WordpressArticlesProvider',
  () => new WordpressArticlesProvider(),
);
