/*
 * Renders the featured strip over a real articles holder whose repository is faked, and checks
 * cards, placeholders, the error view and navigation. holderWith brings the holder into the wanted
 * load state before rendering, and showStrip then mounts the section with that holder. Route
 * pushes are caught by a spy that is renewed for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { WordpressPostsResponse } from '@/api/models';
import { translate } from '@/localization/i18n';
import {
  WordpressArticlesProvider,
  wordpressArticlesHolder,
  type WordpressCalls,
} from '@/providers/WordpressArticlesProvider';
import { deferred } from '@/testing/dataHolderFixtures';
import { loadIconFont } from '@/testing/iconFont';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { spyOnScreenEffects } from '@/testing/screenEffects';
import { blogPost } from '@/testing/searchFixtures';

import { FeaturedArticlesSection } from './FeaturedArticlesSection';

/**
 * Ids start at 1, and the tests rely on blogPost titling them "Post 1", "Post 2" and so on.
 */
const posts = (count: number) => Array.from({ length: count }, (_, index) => blogPost(index + 1));

/** The holder after its first load ended as `answer` says; `pending` leaves it loading. */
async function holderWith(answer: 'pending' | 'none' | Error | WordpressPostsResponse) {
  const page = deferred<WordpressPostsResponse>();
  // The cast lets a fake with fetchPosts alone stand in for the repository, so a test that reaches
  // another call would fail.
  const repository = { fetchPosts: () => page.promise } as unknown as WordpressCalls;
  const holder = new WordpressArticlesProvider({ repository });
  // Returns before fetchInitial, which leaves the holder in its untouched starting state.
  if (answer === 'none') return holder;
  // The load starts before the page is settled, so returning early for "pending" leaves it
  // running.
  const load = holder.fetchInitial();
  if (answer === 'pending') return holder;
  if (answer instanceof Error) page.reject(answer);
  else page.resolve(answer);
  // Also awaited when the page was rejected, so the error case depends on fetchInitial ending
  // normally and recording the failure as state.
  await load;
  return holder;
}

async function showStrip(holder: WordpressArticlesProvider) {
  renderWithHolders(<FeaturedArticlesSection />, { holders: [[wordpressArticlesHolder, holder]] });
  // An empty async act lets updates queued by the first render finish before anything is checked.
  await act(async () => undefined);
}

let push: jest.SpyInstance;
beforeAll(loadIconFont);
// The parentheses make this a destructuring assignment to the outer push; without them the braces
// would be read as the function's body.
beforeEach(() => ({ push } = spyOnScreenEffects()));
afterEach(() => jest.restoreAllMocks());

describe('FeaturedArticlesSection', () => {
  // The two numbers are the expected cards and placeholders; the last row shows that an idle
  // holder is not treated as a loading one.
  it.each<[string, Parameters<typeof holderWith>[0], number, number]>([
    ['12 posts: the first 8', { posts: posts(12), totalPages: 2 }, 8, 0],
    ['3 posts: all of them', { posts: posts(3), totalPages: 1 }, 3, 0],
    ['the first load running: 8 placeholders', 'pending', 0, 8],
    ['no load yet: an empty strip without placeholders', 'none', 0, 0],
  ])('%s', async (_, answer, cards, placeholders) => {
    await showStrip(await holderWith(answer));
    expect(screen.getByText(translate('home.featuredArticles'))).toBeTruthy();
    expect(screen.queryAllByText(/^Post \d+$/)).toHaveLength(cards);
    expect(screen.queryAllByTestId('article-placeholder')).toHaveLength(placeholders);
    // Looks for the next post in line: with 12 posts and 8 cards, "Post 9" must be absent.
    if (cards > 0) expect(screen.queryByText(`Post ${cards + 1}`)).toBeNull();
  });

  it('shows the error view after a failed first load, and its retry loads again', async () => {
    const holder = await holderWith(new Error('offline'));
    // Spied on after the failed first load, so the single call expected below can only come from
    // the retry.
    const fetchInitial = jest.spyOn(holder, 'fetchInitial');
    await showStrip(holder);
    // The error view replaces the whole strip, header included.
    expect(screen.queryByText(translate('home.featuredArticles'))).toBeNull();
    expect(screen.getByText(translate('articles.errorTitle'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(translate('common.retry'))));
    expect(fetchInitial).toHaveBeenCalledTimes(1);
  });

  it('opens a post in the reader, and the list from "view all"', async () => {
    // Kept in a variable so the test can expect the pressed post itself to travel with its id and
    // title.
    const shown = posts(2);
    await showStrip(await holderWith({ posts: shown, totalPages: 1 }));
    fireEvent.press(screen.getByText('Post 2'));
    expect(push).toHaveBeenCalledWith('/articles/detail', {
      postId: 2,
      title: 'Post 2',
      post: shown[1],
    });
    fireEvent.press(screen.getByText(translate('common.viewAll')));
    expect(push).toHaveBeenLastCalledWith('/articles');
  });
});
