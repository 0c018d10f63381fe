import { ChangeNotifier } from './ChangeNotifier';

export interface Page<K, T> {
  readonly key: K;
  readonly items: readonly T[];
}

/** Where an endless list stands, for the view to choose what it shows below its items. */
export type PagingStatus =
  | 'firstPageLoading'
  | 'firstPageError'
  | 'noItems'
  | 'ongoing'
  | 'nextPageLoading'
  | 'nextPageError'
  | 'completed';

export interface PagingControllerOptions<K, T> {
  /** The key of the page after the loaded ones (none loaded: the first), or null at the end. */
  readonly nextPageKey: (loadedKeys: readonly K[]) => K | null;
  readonly fetchPage: (key: K) => Promise<readonly T[]>;
  /** How close to the end (in items) a drawn item asks for the next page. */
  readonly prefetchDistance?: number;
}

/**
 * The pages of an endless list. One page request runs at a time; the next
 * is asked for when an item near the end is drawn, unless the last request
 * failed or the rule says the list has ended. Restarting drops every page
 * and the error, and the answer of a request still running is thrown away.
 */
export class PagingController<K, T> extends ChangeNotifier {
  private _pages: Page<K, T>[] = [];
  private _error: unknown = null;
  private loading = false;
  private ended = false;
  /** Grows at each restart: only a request of the current generation may add its page. */
  private generation = 0;
  private readonly prefetchDistance: number;

  constructor(private readonly options: PagingControllerOptions<K, T>) {
    super();
    this.prefetchDistance = options.prefetchDistance ?? 3;
  }

  get pages(): readonly Page<K, T>[] {
    return this._pages;
  }

  get items(): readonly T[] {
    return this._pages.flatMap((page) => page.items);
  }

  get error(): unknown {
    return this._error;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get status(): PagingStatus {
    const empty = this.items.length === 0;
    if (this.loading) return empty ? 'firstPageLoading' : 'nextPageLoading';
    if (this._error !== null) return empty ? 'firstPageError' : 'nextPageError';
    if (this.ended) return empty ? 'noItems' : 'completed';
    return empty ? 'firstPageLoading' : 'ongoing';
  }

  /**
   * Asks for the next page, unless one is on its way or the list has ended;
   * clears an error. Completes when the page's request has ended.
   */
  fetchNextPage(): Promise<void> {
    if (this.loading || this.ended) return Promise.resolve();
    const key = this.options.nextPageKey(this._pages.map((page) => page.key));
    if (key === null) {
      this.ended = true;
      this.notifyListeners();
      return Promise.resolve();
    }
    this.loading = true;
    this._error = null;
    this.notifyListeners();
    return this.load(key, this.generation);
  }

  /** The list drew the item at `index`; near the end it asks for more. */
  onItemShown(index: number): void {
    if (this._error !== null) return;
    if (index >= this.items.length - this.prefetchDistance) void this.fetchNextPage();
  }

  /** Drops every page and the error; the caller asks for the first page again. */
  refresh(): void {
    this.generation += 1;
    this._pages = [];
    this._error = null;
    this.loading = false;
    this.ended = false;
    this.notifyListeners();
  }

  /** Stops listening for answers: a request that ends later changes nothing. */
  dispose(): void {
    this.generation += 1;
  }

  private async load(key: K, generation: number): Promise<void> {
    let items: readonly T[];
    try {
      items = await this.options.fetchPage(key);
    } catch (error) {
      if (generation !== this.generation) return;
      this.loading = false;
      this._error = error ?? new Error('The page failed.');
      this.notifyListeners();
      return;
    }
    if (generation !== this.generation) return;
    this.loading = false;
    this._pages = [...this._pages, { key, items }];
    this.ended = this.options.nextPageKey(this._pages.map((page) => page.key)) === null;
    this.notifyListeners();
    // Nothing is drawn while the list is still empty, so nothing else would ask for more.
    if (!this.ended && this.items.length === 0) await this.fetchNextPage();
  }
}
