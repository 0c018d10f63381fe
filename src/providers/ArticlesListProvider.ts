import { WpCategory, type Post } from '@/api/models';
import { WordpressRepository } from '@/api/repositories/WordpressRepository';
import { developerLog } from '@/utilities/developerLog';

import { ChangeNotifier } from './ChangeNotifier';
import { nextArticlePage } from './nextArticlePage';
import { PagingController } from './PagingController';
import type { WordpressArticlesProvider } from './WordpressArticlesProvider';

const logName = 'ArticlesListScreen';
const pageSize = 10;
export const articleSearchDelayMs = 1200;

export type ArticlePageSource = Pick<
  WordpressArticlesProvider,
  'fetchPage' | 'getTrainingCategoryId'
>;
export type CategorySource = Pick<WordpressRepository, 'fetchCategories'>;

export interface ArticlesListOptions {
  initialCategoryId: number | null;
  articles: ArticlePageSource;
  /** Each load of the chips asks through a repository of its own. */
  newRepository?: () => CategorySource;
}

const show = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

/**
 * The article list's own state: the endless pages, the category chips and
 * the search. Paged mode is the start; a successful search shows its first
 * page instead, until the field is cleared (by its button or by hand). Only
 * the newest search may show its answer: an older one that answers late is
 * dropped. Nothing here shows a toast: failures are logged and the views show
 * the list's error states.
 */
export class ArticlesListProvider extends ChangeNotifier {
  readonly paging: PagingController<number, Post>;
  private readonly articles: ArticlePageSource;
  private readonly newRepository: () => CategorySource;

  private _totalPages: number | null = null;
  private _categories: readonly WpCategory[] = [];
  private _selectedCategoryId: number | null;
  private _isLoadingCategories = true;
  private _searchText = '';
  private _lastQuery: string | null = null;
  private _isSearching = false;
  private _isSearchMode = false;
  private _searchResults: readonly Post[] = [];
  private debounce: ReturnType<typeof setTimeout> | null = null;
  /** Grows with every search and every clearing: only the newest search may answer. */
  private searchNumber = 0;
  private disposed = false;

  constructor({ initialCategoryId, articles, newRepository }: ArticlesListOptions) {
    super();
    this._selectedCategoryId = initialCategoryId;
    this.articles = articles;
    this.newRepository = newRepository ?? (() => new WordpressRepository());
    this.paging = new PagingController({
      nextPageKey: (pages) => nextArticlePage(pages, this._totalPages),
      fetchPage: (page) => this.fetchPagePosts(page),
    });
  }

  get categories(): readonly WpCategory[] {
    return this._categories;
  }

  get selectedCategoryId(): number | null {
    return this._selectedCategoryId;
  }

  get isLoadingCategories(): boolean {
    return this._isLoadingCategories;
  }

  get searchText(): string {
    return this._searchText;
  }

  get isSearching(): boolean {
    return this._isSearching;
  }

  get isSearchMode(): boolean {
    return this._isSearchMode;
  }

  get searchResults(): readonly Post[] {
    return this._searchResults;
  }

  /** The first page and the chips; the training category is asked for after the first frame. */
  start(): void {
    void this.paging.fetchNextPage();
    void this.loadCategories();
  }

  async logTrainingCategory(): Promise<void> {
    const id = await this.articles.getTrainingCategoryId();
    developerLog(logName, `Training category id (articles screen): ${show(id)}`);
  }

  /** A chip: the new category applies to the restarted pages and to the next search. */
  selectCategory(id: number | null): void {
    this._selectedCategoryId = id;
    this.notifyListeners();
    void this.restartPages();
  }

  /** Pull to refresh: the pages start again; the mode and the shown search stay. */
  refresh(): Promise<void> {
    return this.restartPages();
  }

  /** Every change of the field (text, cursor or selection) waits anew before searching. */
  fieldChanged(text: string): void {
    this._searchText = text;
    this.notifyListeners();
    this.cancelDebounce();
    this.debounce = setTimeout(() => {
      this.debounce = null;
      void this.search(text);
    }, articleSearchDelayMs);
  }

  /** The clear button: an empty field and the paged list from its first page, with no search. */
  clearSearch(): void {
    this._searchText = '';
    this.cancelDebounce();
    this.leaveSearchMode();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelDebounce();
    this.searchNumber += 1;
    this.paging.dispose();
  }

  private async search(text: string): Promise<void> {
    // A field emptied by hand goes back to the pages, as the clear button does.
    if (text === '') {
      if (this._isSearchMode || this._lastQuery !== null || this._isSearching)
        this.leaveSearchMode();
      return;
    }
    const number = ++this.searchNumber;
    this._isSearching = true;
    this.notifyListeners();
    developerLog(
      logName,
      `Performing search query=${text} category=${show(this._selectedCategoryId)}`,
    );
    try {
      const page = await this.articles.fetchPage(1, pageSize, text, {
        categoryId: this._selectedCategoryId,
      });
      if (number !== this.searchNumber) return;
      this._totalPages = page.totalPages;
      this._searchResults = page.posts;
      this._lastQuery = text;
      this._isSearchMode = true;
      developerLog(
        logName,
        `Search complete count=${page.posts.length} totalPages=${page.totalPages}`,
      );
    } catch (error) {
      developerLog(logName, `Search failed: ${String(error)}`, error);
    } finally {
      if (number === this.searchNumber && !this.disposed) {
        this._isSearching = false;
        this.notifyListeners();
      }
    }
  }

  private leaveSearchMode(): void {
    this.searchNumber += 1;
    this._isSearching = false;
    this._isSearchMode = false;
    this._searchResults = [];
    this._lastQuery = null;
    this.notifyListeners();
    void this.restartPages();
  }

  private restartPages(): Promise<void> {
    this._totalPages = null;
    this.paging.refresh();
    return this.paging.fetchNextPage();
  }

  private async fetchPagePosts(page: number): Promise<readonly Post[]> {
    developerLog(
      logName,
      `Paging fetch start page=${page} category=${show(this._selectedCategoryId)} search=${show(this._lastQuery)}`,
    );
    try {
      const answer = await this.articles.fetchPage(page, pageSize, this._lastQuery, {
        categoryId: this._selectedCategoryId,
      });
      this._totalPages = answer.totalPages;
      developerLog(
        logName,
        `Paging fetch complete page=${page} posts=${answer.posts.length} totalPages=${answer.totalPages}`,
      );
      if (!this.disposed && this._isSearching) {
        this._isSearching = false;
        this.notifyListeners();
      }
      return answer.posts;
    } catch (error) {
      developerLog(logName, `Paging fetch failed page=${page} error=${String(error)}`, error);
      throw error;
    }
  }

  private async loadCategories(): Promise<void> {
    this._isLoadingCategories = true;
    developerLog(logName, 'Loading categories...');
    let categories: WpCategory[];
    try {
      const json = await this.newRepository().fetchCategories();
      categories = json
        .map((entry) => WpCategory.fromJson(entry))
        .filter((category) => category.count >= 1)
        .sort((a, b) => b.count - a.count);
      developerLog(logName, `Loaded categories count=${categories.length}`);
    } catch (error) {
      developerLog(logName, `Loading categories failed: ${String(error)}`, error);
      categories = [];
    }
    this._categories = categories;
    if (this.disposed) return;
    this._isLoadingCategories = false;
    this.notifyListeners();
  }

  private cancelDebounce(): void {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
  }
}
