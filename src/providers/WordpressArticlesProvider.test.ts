import { WordpressDio } from '@/api/WordpressDio';
import type { WordpressPostsResponse } from '@/api/models';
import { WordpressRepository } from '@/api/repositories/WordpressRepository';
import { nodeHttpAdapter } from '@/testing/api/nodeHttpAdapter';
import { loadTestEnvironment, startStandInBlog } from '@/testing/api/standInBlog';
import { deferred, openSettings, recordNotifications } from '@/testing/dataHolderFixtures';
import { blogPost } from '@/testing/searchFixtures';
import { developerLogForFile } from '@/testing/developerLog';
import type { DeveloperLogEntry } from '@/utilities/developerLog';

import {
  WordpressArticlesProvider,
  WordpressArticlesState,
  type WordpressCalls,
} from './WordpressArticlesProvider';

function fakeBlog(categories: unknown[] | Error = []) {
  // Each fetchPosts call adds one pending response, so the length is the number of requests made
  // and pages[0] belongs to the first. A load cannot finish until its entry is settled.
  const pages: ReturnType<typeof deferred<WordpressPostsResponse>>[] = [];
  const repository: WordpressCalls & { categoryRequests: number } = {
    categoryRequests: 0,
    fetchPosts: () => {
      const page = deferred<WordpressPostsResponse>();
      pages.push(page);
      return page.promise;
    },
    fetchPostById: async (id) => ({ ...blogPost(id), id }),
    // An Error given as the answer rejects the call, since a throw in an async function rejects
    // its promise. An array is returned as it is, because the holder does the parsing.
    fetchCategories: async () => {
      repository.categoryRequests += 1;
      if (categories instanceof Error) throw categories;
      return categories;
    },
  };
  return { repository, pages };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('fetchInitial', () => {
  it('loads page 1 of 10 and notifies loading, fetching, loaded and done', async () => {
    const { repository, pages } = fakeBlog();
    const fetchPosts = jest.spyOn(repository, 'fetchPosts');
    const holder = new WordpressArticlesProvider({ repository });
    // Four records for two states: setting a state notifies, and the holder notifies again once
    // its fetching flag has changed. The posts are filled before the loaded state is set, so the
    // third record already carries 2.
    const seen = recordNotifications(holder, (h) => [h.state, h.posts.length]);
    const load = holder.fetchInitial();
    pages[0]!.resolve({ posts: [blogPost(1), blogPost(2)], totalPages: 3 });
    await load;
    expect(fetchPosts).toHaveBeenCalledWith(1, 10);
    expect(seen).toEqual([
      ['loading', 0],
      ['loading', 0],
      ['loaded', 2],
      ['loaded', 2],
    ]);
  });

  it.each([
    ['a second call while one runs', async (h: WordpressArticlesProvider) => h.fetchInitial()],
    ['a refresh while one runs', async (h: WordpressArticlesProvider) => h.refresh()],
  ])('does nothing on %s, and returns at once', async (_name, call) => {
    const { repository, pages } = fakeBlog();
    const holder = new WordpressArticlesProvider({ repository });
    const first = holder.fetchInitial();
    // The first page is still pending here, so a call that joined the running load would hang the
    // test. A refresh is dropped too, because the running check comes before the force flag is
    // looked at.
    await call(holder);
    expect(pages).toHaveLength(1);
    pages[0]!.resolve({ posts: [], totalPages: 0 });
    await first;
  });

  it('keeps the posts it holds unless refreshed, and empties them when a refresh starts', async () => {
    const { repository, pages } = fakeBlog();
    const holder = new WordpressArticlesProvider({ repository });
    const first = holder.fetchInitial();
    pages[0]!.resolve({ posts: [blogPost(1)], totalPages: 1 });
    await first;
    await holder.fetchInitial();
    expect(pages).toHaveLength(1);
    const refresh = holder.refresh();
    // Checked before the second page is answered: refresh empties the list and sets the loading
    // state synchronously, ahead of its request.
    expect(holder.posts).toEqual([]);
    expect(holder.state).toBe(WordpressArticlesState.loading);
    pages[1]!.resolve({ posts: [blogPost(2)], totalPages: 1 });
    await refresh;
    expect(holder.posts.map((post) => post.id)).toEqual([2]);
  });

  it('ends in the error state without passing the failure on', async () => {
    const { repository, pages } = fakeBlog();
    const holder = new WordpressArticlesProvider({ repository });
    const load = holder.fetchInitial();
    pages[0]!.reject(new Error('offline'));
    // The holder sets the error state only while it holds no posts; starting the load emptied the
    // list, so a rejected request leads there.
    await expect(load).resolves.toBeUndefined();
    expect(holder.state).toBe(WordpressArticlesState.error);
    expect(holder.posts).toEqual([]);
  });
});

describe('getTrainingCategoryId', () => {
  const developerLog = developerLogForFile();
  let logged: DeveloperLogEntry[];
  beforeEach(() => {
    logged = developerLog();
  });

  // The default count of 3 passes the holder's filter of at least 1; the row with count 0 is
  // dropped although its slug matches.
  const category = (id: number, slug: string, name = '', count = 3) => ({ id, slug, name, count });

  // The columns after the name are the configured value, the stored id, the blog's categories, the
  // expected id and the number of category requests. In the row expecting 8, "trainers" comes
  // first and holds "train", but "houseplant-care" is an exact slug, and exact slugs and name
  // words are tried over the whole list before the looser match. "Retraining" fits neither, so the
  // looser pass answers 9.
  it.each<[string, string | null, number | null, unknown[], number | null, number]>([
    ['the configured id, even with another stored', '7', 12, [category(1, 'training')], 7, 0],
    ['the stored id when the configured one is no number', 'abc', 12, [], 12, 0],
    ['a slug "training"', null, null, [category(1, 'care'), category(2, 'training')], 2, 1],
    ['the Persian slug', null, null, [category(3, 'آموزش')], 3, 1],
    ['a name holding the word in capitals', null, null, [category(4, 'x', 'Plant TRAINING')], 4, 1],
    ['a Persian name', null, null, [category(5, 'x', 'آموزش گیاهان')], 5, 1],
    ['never an empty category', null, null, [category(6, 'training', '', 0)], null, 1],
    [
      'a slug with "train" only when nothing names training',
      null,
      null,
      [category(7, 'trainers'), category(8, 'houseplant-care')],
      8,
      1,
    ],
    ['a slug with "train" as the last resort', null, null, [category(9, 'Retraining')], 9, 1],
    ['none', null, null, [category(10, 'water')], null, 1],
  ])('answers %s', async (_name, configured, stored, categories, expected, requests) => {
    const { repository } = fakeBlog(categories);
    const { settings } = await openSettings();
    await settings.setTrainingCategoryId(stored);
    const holder = new WordpressArticlesProvider({
      repository,
      settings,
      configuredTrainingCategory: () => configured,
    });
    expect(await holder.getTrainingCategoryId()).toBe(expected);
    expect(repository.categoryRequests).toBe(requests);
    if (requests > 0) {
      expect(settings.getTrainingCategoryId()).toBe(expected);
      expect(logged).toEqual([
        {
          name: 'WordpressArticlesProvider',
          message: `Resolved training category id: ${expected ?? 'not found'}`,
        },
      ]);
    }
  });

  it('keeps a found id and asks again after finding none', async () => {
    const found = fakeBlog([category(2, 'training')]);
    const { settings } = await openSettings();
    const holder = new WordpressArticlesProvider({
      ...found,
      settings,
      configuredTrainingCategory: () => null,
    });
    await holder.getTrainingCategoryId();
    // With the stored id cleared, only the holder's own field can supply the second answer. It
    // also keeps the second holder below, which shares these settings, from finding 2 there.
    await settings.setTrainingCategoryId(null);
    expect(await holder.getTrainingCategoryId()).toBe(2);
    expect(found.repository.categoryRequests).toBe(1);

    const none = fakeBlog([]);
    const searching = new WordpressArticlesProvider({
      ...none,
      settings,
      configuredTrainingCategory: () => null,
    });
    await searching.getTrainingCategoryId();
    await searching.getTrainingCategoryId();
    // In the holder, null stands for not found as well as not yet looked for, so an empty result
    // is not remembered and both calls ask.
    expect(none.repository.categoryRequests).toBe(2);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['an unreadable category', [{ id: 'x', slug: 'training' }]],
  ])('answers none and logs %s', async (_name, answer) => {
    // Both rows end in the same catch: one rejects the request, the other fails while the id "x"
    // is parsed. Neither gets as far as storing an id.
    const { repository } = fakeBlog(answer as unknown[] | Error);
    const { settings } = await openSettings();
    const holder = new WordpressArticlesProvider({
      repository,
      settings,
      configuredTrainingCategory: () => null,
    });
    expect(await holder.getTrainingCategoryId()).toBeNull();
    expect(settings.getTrainingCategoryId()).toBeNull();
    expect(logged).toEqual([
      expect.objectContaining({
        name: 'WordpressArticlesProvider',
        message: expect.stringMatching(/^Failed to resolve training category id: /),
        error: expect.anything(),
      }),
    ]);
  });
});

describe('over the stand-in blog', () => {
  it('loads the featured posts, reads a post and finds the training category', async () => {
    const blog = await startStandInBlog();
    try {
      await loadTestEnvironment({ BLOG_URL: blog.blogUrl });
      const { settings } = await openSettings();
      const holder = new WordpressArticlesProvider({
        repository: new WordpressRepository(new WordpressDio({ adapter: nodeHttpAdapter })),
        settings,
      });
      await holder.fetchInitial();
      expect(holder.state).toBe('loaded');
      expect(holder.posts).toHaveLength(10);
      expect((await holder.fetchPostById(16)).title.rendered).toBe(
        'Reading the soil before you water',
      );
      expect(await holder.getTrainingCategoryId()).toBe(2);
      expect(settings.getTrainingCategoryId()).toBe(2);
      // From here the post can no longer be read. Unlike fetchInitial, fetchPostById hands the
      // failure to its caller, with the path of the field in the message.
      blog.misbehave({ rawJson: '' });
      await expect(holder.fetchPostById(16)).rejects.toThrow('$.id');
      await settle();
    } finally {
      // Runs after a failed expectation too, so the server does not outlive the test.
      await blog.close();
    }
  });
});
