import { WordpressDio } from '@/api/WordpressDio';
import { WordpressRepository } from '@/api/repositories/WordpressRepository';
import { nodeHttpAdapter } from '@/testing/api/nodeHttpAdapter';
import { standInBlogForFile, type StandInBlog } from '@/testing/api/standInBlog';
import { developerLogForFile } from '@/testing/developerLog';
import type { DeveloperLogEntry } from '@/utilities/developerLog';

import { ArticlesListProvider, articleSearchDelayMs } from './ArticlesListProvider';
import { WordpressArticlesProvider } from './WordpressArticlesProvider';

const standInBlog = standInBlogForFile();
const developerLog = developerLogForFile();
let blog: StandInBlog;
let logged: DeveloperLogEntry[];
let holder: ArticlesListProvider | undefined;

beforeEach(() => {
  blog = standInBlog();
  logged = developerLog();
  // These three stay real because the sockets and the waiting loop need them while the clock
  // stands still; the search delay passes only when a test advances it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Disposing comes before the real timers return, so a pending debounce is cancelled on the fake
  // clock that made it.
  holder?.dispose();
  holder = undefined;
  jest.useRealTimers();
});

const repository = () => new WordpressRepository(new WordpressDio({ adapter: nodeHttpAdapter }));

function openList(initialCategoryId: number | null = null): ArticlesListProvider {
  holder = new ArticlesListProvider({
    initialCategoryId,
    articles: new WordpressArticlesProvider({ repository: repository() }),
    newRepository: repository,
  });
  holder.start();
  return holder;
}

const realPause = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets the sockets work until `condition` holds. */
async function until(condition: () => boolean): Promise<void> {
  // Counts turns of the event loop instead of time, as the clock is faked; after 2000 turns the
  // test fails with an error rather than hanging.
  for (let turn = 0; turn < 2000 && !condition(); turn++) await realPause();
  if (!condition()) throw new Error('The list did not get there.');
}

/**
 * Returns a condition for the waiting loop. The chips count as loading from construction on, so a
 * new list is not idle before their request has ended, in success or failure.
 */
const idle = (list: ArticlesListProvider) => () =>
  !list.paging.isLoading && !list.isSearching && !list.isLoadingCategories;

/** The post requests seen, as "page search category" for short. */
const postRequests = () =>
  blog
    .seenPaths()
    .filter((path) => path.startsWith('posts?'))
    .map((path) => {
      const query = new URLSearchParams(path.slice('posts?'.length));
      // Joining turns a missing parameter into an empty string, so page 1 with neither search nor
      // category reads as "1" followed by two spaces.
      return [query.get('page'), query.get('search'), query.get('categories')].join(' ');
    });

async function typeAndWait(list: ArticlesListProvider, ...texts: string[]): Promise<void> {
  for (const text of texts) {
    list.fieldChanged(text);
    // 300 ms is shorter than the search delay, so each further text cancels the timer of the one
    // before and only the last is searched.
    jest.advanceTimersByTime(300);
  }
  jest.advanceTimersByTime(articleSearchDelayMs);
  await until(idle(list));
}

describe('paged list', () => {
  it('loads page after page while the blog has more, then ends', async () => {
    const list = openList();
    await until(idle(list));
    expect(list.paging.items).toHaveLength(10);
    // Item 5 of 10 is too far from the end to load more; the last loaded index, 9, then 19, then
    // 29, is what brings the next page.
    list.paging.onItemShown(5);
    expect(list.paging.isLoading).toBe(false);
    for (const last of [9, 19, 29]) {
      list.paging.onItemShown(last);
      await until(idle(list));
    }
    // Three full pages of 10 and a fourth with one post.
    expect(list.paging.items).toHaveLength(31);
    expect(list.paging.status).toBe('completed');
    list.paging.onItemShown(30);
    expect(postRequests()).toEqual(['1  ', '2  ', '3  ', '4  ']);
    // The first page is requested before the chips are loaded, so its entry leads the log.
    expect(logged[0]).toEqual({
      name: 'ArticlesListScreen',
      message: 'Paging fetch start page=1 category=null search=null',
    });
  });

  it.each([
    ['without a page count', null],
    ['with a page count that is no number', 'x'],
  ])('ends after the first page %s', async (_name, header) => {
    blog.misbehave({ totalPagesHeader: header });
    const list = openList();
    await until(idle(list));
    expect(list.paging.status).toBe('completed');
    list.paging.onItemShown(9);
    expect(postRequests()).toEqual(['1  ']);
  });

  it('shows the chips by post count without empty categories', async () => {
    const list = openList();
    await until(idle(list));
    const counts = list.categories.map((category) => category.count);
    // Sorts a copy, because sorting in place would reorder the very list under test and the
    // comparison would always hold.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect(list.categories.map((category) => category.slug)).not.toContain('events');
    expect(list.categories).toHaveLength(6);
  });

  it('filters by a category that has no chip', async () => {
    const list = openList(14);
    await until(idle(list));
    expect(list.paging.status).toBe('noItems');
    // The category goes into the request by its id alone, without a look at the loaded chips.
    expect(postRequests()).toEqual(['1  14']);
  });

  it('keeps the first page and offers the later one again when it fails', async () => {
    const list = openList();
    await until(idle(list));
    blog.misbehave({ status: 404 });
    list.paging.onItemShown(9);
    await until(idle(list));
    expect(list.paging.status).toBe('nextPageError');
    expect(list.paging.items).toHaveLength(10);
    blog.misbehave();
    // Asks again for the page that failed: the 10 posts kept from page 1 become 20.
    await list.paging.fetchNextPage();
    expect(list.paging.items).toHaveLength(20);
  });

  it('holds only "All" when the categories fail', async () => {
    blog.misbehave({ status: 404 });
    const list = openList();
    await until(idle(list));
    expect(list.categories).toEqual([]);
    // The blog fails every request here, so the first page ends in an error along with the chips.
    expect(list.paging.status).toBe('firstPageError');
  });
});

describe('search', () => {
  it('searches once, 1200 ms after the last change, and shows only the first page', async () => {
    const list = openList();
    await until(idle(list));
    await typeAndWait(list, 'w', 'wa', 'water');
    expect(postRequests()).toEqual(['1  ', '1 water ']);
    expect(list.isSearchMode).toBe(true);
    expect(list.searchResults.length).toBeGreaterThan(0);
  });

  it('sends a search of blanks unchanged', async () => {
    const list = openList();
    await until(idle(list));
    await typeAndWait(list, '  ');
    // Only an exactly empty text leaves the search. Two blanks are a term like any other, which
    // makes four spaces after the page number here.
    expect(postRequests()).toEqual(['1  ', '1    ']);
  });

  it('keeps the shown results on a chip tap and searches the new category next', async () => {
    const list = openList();
    await until(idle(list));
    await typeAndWait(list, 'water');
    const shown = list.searchResults;
    list.selectCategory(8);
    await until(idle(list));
    // Compares identity: the tap restarts the pages underneath but must leave the very same result
    // array in place.
    expect(list.searchResults).toBe(shown);
    expect(list.isSearchMode).toBe(true);
    await typeAndWait(list, 'soil');
    // The tap restarts the pages with the last successful term, hence water in category 8, before
    // soil is searched in that category too.
    expect(postRequests().slice(1)).toEqual(['1 water ', '1 water 8', '1 soil 8']);
  });

  it.each([
    ['the clear button', (list: ArticlesListProvider) => list.clearSearch()],
    ['erasing the field by hand', (list: ArticlesListProvider) => list.fieldChanged('')],
  ])('goes back to the pages from page 1 after %s, with no search', async (_name, clear) => {
    const list = openList();
    await until(idle(list));
    await typeAndWait(list, 'water');
    clear(list);
    // Erasing by hand takes effect only after the search delay, while the button acts at once and
    // leaves no timer to fire; both end in a single new request for page 1.
    jest.advanceTimersByTime(articleSearchDelayMs);
    await until(idle(list));
    expect(list.isSearchMode).toBe(false);
    expect(list.searchResults).toEqual([]);
    expect(list.searchText).toBe('');
    expect(postRequests()).toEqual(['1  ', '1 water ', '1  ']);
  });

  it('shows only the newest search, and the spinner until it answers', async () => {
    const list = openList();
    await until(idle(list));
    blog.misbehave({ delayMs: 5000 }, null);
    list.fieldChanged('water');
    jest.advanceTimersByTime(articleSearchDelayMs);
    // The first page, the categories and the water search make three, so the slow search is under
    // way before the next one starts.
    await until(() => blog.seen.length === 3);
    list.fieldChanged('soil');
    jest.advanceTimersByTime(articleSearchDelayMs);
    await until(() => list.isSearchMode);
    const soil = list.searchResults.map((post) => post.id);
    expect(list.isSearching).toBe(false);
    // Lets the held-back water answer arrive after soil is already shown; its search number is
    // outdated by then, so it must be dropped.
    jest.advanceTimersByTime(5000);
    await until(() => blog.seen.length === 4);
    // A dropped answer changes nothing that could be waited for, so a fixed number of turns gives
    // it the chance to do damage.
    for (let turn = 0; turn < 50; turn++) await realPause();
    expect(list.searchResults.map((post) => post.id)).toEqual(soil);
  });

  it('keeps the list, the mode and the last term when a search fails', async () => {
    const list = openList();
    await until(idle(list));
    await typeAndWait(list, 'water');
    const shown = list.searchResults;
    blog.misbehave({ status: 404 });
    await typeAndWait(list, 'soil');
    expect(list.searchResults).toBe(shown);
    expect(list.isSearchMode).toBe(true);
    blog.misbehave();
    await list.refresh();
    // A term is remembered only once its search succeeds, so the refresh still asks for water and
    // not for the failed soil.
    expect(postRequests().at(-1)).toBe('1 water ');
    expect(logged.map((entry) => entry.message)).toContainEqual(
      expect.stringMatching(/^Search failed: /),
    );
  });
});
