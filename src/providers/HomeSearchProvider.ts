import { emptySearchResults, type SearchResults } from '@/models/SearchResult';

import { ChangeNotifier } from './ChangeNotifier';

export const homeSearchDelayMs = 350;

/** The search the panel runs: the home search over the shown screen's holders. */
export type RunSearch = (query: string) => Promise<SearchResults>;

/**
 * The home search panel's own state: the wait after typing, the search, its
 * hits and the last query that was answered. Searches are numbered, so only
 * the newest one may show its hits and end the spinner; a reply that comes
 * after the panel closed changes nothing. A failed search shows nothing: the
 * spinner goes and the earlier hits stay.
 */
export class HomeSearchProvider extends ChangeNotifier {
  private _isSearching = false;
  private _lastQuery = '';
  private _results: SearchResults = emptySearchResults;
  /** The field's text when the search state last changed: the body follows it, not each keystroke. */
  private _shownText = '';
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private searchNumber = 0;
  private disposed = false;

  constructor(private readonly runSearch: RunSearch) {
    super();
  }

  get isSearching(): boolean {
    return this._isSearching;
  }

  get lastQuery(): string {
    return this._lastQuery;
  }

  get results(): SearchResults {
    return this._results;
  }

  get shownText(): string {
    return this._shownText;
  }

  /** Every change of the field (its text, its cursor or selection) waits anew, with the text of that moment. */
  fieldChanged(text: string): void {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = null;
      void this.search(text);
    }, homeSearchDelayMs);
  }

  dispose(): void {
    this.disposed = true;
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
  }

  private async search(text: string): Promise<void> {
    const query = text.trim();
    if (query === this._lastQuery) return;
    const number = ++this.searchNumber;
    this._shownText = text;
    if (query === '') {
      this._isSearching = false;
      this._lastQuery = '';
      this._results = emptySearchResults;
      this.notifyListeners();
      return;
    }
    this._isSearching = true;
    this.notifyListeners();
    try {
      const results = await this.runSearch(query);
      if (this.disposed || number !== this.searchNumber) return;
      this._results = results;
      this._lastQuery = query;
    } catch {
      // Only the plant and page searches can fail; the earlier hits stay.
    }
    if (this.disposed || number !== this.searchNumber) return;
    this._isSearching = false;
    this.notifyListeners();
  }
}
