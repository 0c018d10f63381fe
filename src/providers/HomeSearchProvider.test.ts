/*
 * Drives the search holder with fake timers and promises settled by hand, so a test decides when
 * the wait after typing ends and in which order the searches reply. Typed text goes through
 * `fieldChanged`; once the wait runs out, the search lands in a list, and `answer` settles one
 * entry by its index. The checks then read the hits, the spinner and the last query off the
 * holder. Typing must come before answering, because an entry exists only after its wait has
 * ended.
 */
import { emptySearchResults, plantSearchResult, type SearchResults } from '@/models/SearchResult';
import { deferred, plant } from '@/testing/dataHolderFixtures';

import { HomeSearchProvider, homeSearchDelayMs } from './HomeSearchProvider';

/**
 * The single hit is named after the query, so its title tells which search the shown hits came
 * from.
 */
const hitsFor = (query: string): SearchResults => ({
  ...emptySearchResults,
  plant: [plantSearchResult(plant(1, { name: query }))],
});

/** A panel whose searches the test answers one by one. */
function panel() {
  const searches: { query: string; answer: ReturnType<typeof deferred<SearchResults>> }[] = [];
  const holder = new HomeSearchProvider((query) => {
    const answer = deferred<SearchResults>();
    searches.push({ query, answer });
    return answer.promise;
  });
  // The texts come 100 ms apart, less than the wait, so each one cancels the wait of the one
  // before. With three texts the last change falls at 200 ms and its search starts at 550 ms,
  // within the 650 ms advanced in all.
  const type = (...texts: string[]) => {
    for (const text of texts) {
      holder.fieldChanged(text);
      jest.advanceTimersByTime(100);
    }
    jest.advanceTimersByTime(homeSearchDelayMs);
  };
  const answer = async (index: number, results?: SearchResults | Error) => {
    const search = searches[index]!;
    if (results instanceof Error) search.answer.reject(results);
    else search.answer.resolve(results ?? hitsFor(search.query));
    // Fake timers do not run promise callbacks, so a few microtask turns let the holder take the
    // reply before the test goes on.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  };
  const shown = () => holder.results.plant.map((hit) => hit.title);
  return { holder, searches, type, answer, shown, queries: () => searches.map((s) => s.query) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HomeSearchProvider', () => {
  it('runs one search 350 ms after the last of several quick changes, with the trimmed text', async () => {
    const { holder, type, answer, shown, queries } = panel();
    type('r', 'ro', ' ros ');
    expect(queries()).toEqual(['ros']);
    expect(holder.isSearching).toBe(true);
    await answer(0);
    expect(holder.isSearching).toBe(false);
    expect(shown()).toEqual(['ros']);
    expect(holder.lastQuery).toBe('ros');
  });

  it.each([
    ['a character added and removed', ['rose', 'ros']],
    ['blanks added at either end', ['  ros', 'ros  ']],
    ['the cursor moved alone', ['ros']],
  ])('searches nothing more after %s', async (_name, texts) => {
    const { type, answer, queries } = panel();
    type('ros');
    await answer(0);
    // The final text of each row trims to "ros", the last answered query, so the search ends
    // before it takes a number.
    type(...texts);
    expect(queries()).toEqual(['ros']);
  });

  it('empties the hits 350 ms after the field is cleared, and does nothing for an empty field after that', async () => {
    const { holder, type, answer, queries } = panel();
    type('ros');
    await answer(0);
    const notified = jest.fn();
    holder.addListener(notified);
    holder.fieldChanged('');
    jest.advanceTimersByTime(homeSearchDelayMs - 1);
    expect(holder.results).not.toEqual(emptySearchResults);
    jest.advanceTimersByTime(1);
    expect(holder.results).toEqual(emptySearchResults);
    expect(holder.shownText).toBe('');
    // Blanks trim to the cleared field's query, so nothing is notified a second time.
    type('  ');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(queries()).toEqual(['ros']);
  });

  it('shows only the newest search, and keeps the spinner until it answers', async () => {
    const { holder, type, answer, shown } = panel();
    type('ro');
    type('rose');
    await answer(1);
    expect(shown()).toEqual(['rose']);
    expect(holder.isSearching).toBe(false);
    // "ro" carries number 1 while the counter stands at 2, so its late hits are dropped.
    await answer(0);
    expect(shown()).toEqual(['rose']);
    expect(holder.lastQuery).toBe('rose');

    type('fern');
    type('fig');
    await answer(2);
    // The reply for "fern" returns before the line that ends the spinner, since "fig" is still
    // awaited.
    expect(holder.isSearching).toBe(true);
    expect(shown()).toEqual(['rose']);
    await answer(3);
    expect(shown()).toEqual(['fig']);
  });

  it('keeps the hits and the last query when a search fails, and tries the same text again at its next change', async () => {
    const { holder, type, answer, shown, queries } = panel();
    type('ros');
    await answer(0);
    type('fern');
    await answer(1, new Error('plants unreadable'));
    expect(holder.isSearching).toBe(false);
    expect(shown()).toEqual(['ros']);
    expect(holder.lastQuery).toBe('ros');
    // The failure left "ros" as the last query, so "fern" still counts as new.
    type('fern');
    expect(queries()).toEqual(['ros', 'fern', 'fern']);
  });

  it('changes nothing when a reply comes after the panel closed', async () => {
    const { holder, type, answer } = panel();
    type('ros');
    // Added after the search began, so the notification of its start is not counted.
    const notified = jest.fn();
    holder.addListener(notified);
    holder.dispose();
    await answer(0);
    expect(notified).not.toHaveBeenCalled();
    holder.fieldChanged('fern');
    jest.advanceTimersByTime(homeSearchDelayMs);
    expect(holder.results).toEqual(emptySearchResults);
  });
});
