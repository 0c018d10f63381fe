import { resetEnvConfigForTests } from '@/config/EnvConfig';
import { developerLogForFile } from '@/testing/developerLog';
import type { DeveloperLogEntry } from '@/utilities/developerLog';

import { ApiException } from '../exceptions/ApiException';
import { JsonReadError } from '../models/codecs';
import { failureOf, onFakeClock } from '@/testing/api/clientTestKit';
import { nodeHttpAdapter } from '@/testing/api/nodeHttpAdapter';
import {
  loadTestEnvironment,
  standInBlogForFile,
  type StandInBlog,
} from '@/testing/api/standInBlog';
import { blogBaseUrl, WordpressDio } from '../WordpressDio';
import { WordpressRepository } from './WordpressRepository';

const standInBlog = standInBlogForFile();
const developerLog = developerLogForFile();
let blog: StandInBlog;
let logged: DeveloperLogEntry[];
beforeEach(() => {
  blog = standInBlog();
  logged = developerLog();
});

/**
 * A function, because the client's constructor needs the blog address: it has to run inside a
 * test, after that test has loaded its environment.
 */
const repository = () => new WordpressRepository(new WordpressDio({ adapter: nodeHttpAdapter }));

describe('the blog client', () => {
  // One slash is added only when the address does not end in one; a double slash at the end is
  // kept, and an address without host works too.
  it.each([
    ['https://blog.test/blog/', 'https://blog.test/blog/wp-json/wp/v2/'],
    ['https://blog.test/blog', 'https://blog.test/blog/wp-json/wp/v2/'],
    ['https://blog.test/blog//', 'https://blog.test/blog//wp-json/wp/v2/'],
    ['/blog/', '/blog/wp-json/wp/v2/'],
  ])('builds its base address from %p as %p', (blogUrl, expected) => {
    expect(blogBaseUrl(blogUrl)).toBe(expected);
  });

  it.each(['with', 'without'])('reaches the same address %s the trailing slash', async (slash) => {
    // Cutting one character relies on `blog.blogUrl` ending in a slash.
    const address = slash === 'with' ? blog.blogUrl : blog.blogUrl.slice(0, -1);
    await loadTestEnvironment({ BLOG_URL: address });
    await repository().fetchCategories();
    expect(blog.seen.map((request) => request.url)).toEqual([
      '/wp-json/wp/v2/categories?per_page=100',
    ]);
  });

  it('sends "Accept" and none of the backend headers', async () => {
    await repository().fetchCategories();
    const { headers } = blog.seen[0]!;
    expect(headers.accept).toBe('application/json');
    // Header names are lower case here because Node delivers them that way; the same name in
    // capitals would be undefined and prove nothing.
    for (const name of ['authorization', 'locale', 'timezone', 'os', 'content-type']) {
      expect(headers[name]).toBeUndefined();
    }
  });

  it('cannot be built without a blog address', async () => {
    resetEnvConfigForTests();
    await loadTestEnvironment({ BASE_URL: '/api/' });
    // The constructor itself throws, so a missing address shows up before any request is made.
    expect(() => new WordpressDio()).toThrow(
      'Environment variable BLOG_URL is not set and no default value provided.',
    );
  });
});

describe('fetchPosts', () => {
  // The expected texts fix the order of the parameters too. An empty search is falsy and is
  // dropped, but two blanks are truthy and are sent, encoded as "++".
  it.each<[string, Parameters<WordpressRepository['fetchPosts']>, string]>([
    [
      'everything',
      [1, 10, { categoryId: 4, search: 'water' }],
      'page=1&per_page=10&_embed=1&status=publish&categories=4&search=water',
    ],
    [
      'no category',
      [1, 20, { search: 'soil' }],
      'page=1&per_page=20&_embed=1&status=publish&search=soil',
    ],
    [
      'an empty search',
      [1, 10, { categoryId: 8, search: '' }],
      'page=1&per_page=10&_embed=1&status=publish&categories=8',
    ],
    [
      'blanks as the search',
      [1, 10, { search: '  ' }],
      'page=1&per_page=10&_embed=1&status=publish&search=++',
    ],
    ['neither', [3, 10], 'page=3&per_page=10&_embed=1&status=publish'],
  ])('asks in the blog order with %s', async (_name, args, query) => {
    await repository().fetchPosts(...args);
    expect(blog.seenPaths()).toEqual([`posts?${query}`]);
  });

  it('reads the posts with their pictures in the blog order', async () => {
    const page = await repository().fetchPosts(1, 10);
    expect(page.totalPages).toBe(4);
    expect(page.posts).toHaveLength(10);
    const dates = page.posts.map((post) => post.date);
    // `sort` and `reverse` work in place, so they run on a copy; sorting `dates` itself would
    // compare the list with itself.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(page.posts[0]!.imageUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/blog\/wp-content\/uploads\//,
    );
  });

  // A missing header is read as "0" and gives 0, while "x" is no integer and falls back to 1.
  it.each<[string, number, string | null]>([
    ['missing', 0, null],
    ['"x"', 1, 'x'],
    ['"3"', 3, '3'],
  ])('reads a page count header %s as %p', async (_name, expected, header) => {
    blog.misbehave({ totalPagesHeader: header });
    expect((await repository().fetchPosts(1, 10)).totalPages).toBe(expected);
  });

  it('reads an answer without body as an empty page with the header count', async () => {
    blog.misbehave({ rawJson: '', totalPagesHeader: '3' });
    expect(await repository().fetchPosts(1, 10)).toEqual({ posts: [], totalPages: 3 });
  });

  it('fails the whole page on one unreadable post, with no log line', async () => {
    // The post has an id and nothing else, so `Post.fromJson` throws. That happens after the `try`
    // around the request, which is why nothing is logged.
    blog.misbehave({ rawJson: JSON.stringify([{ id: 1 }]) });
    const failure = await failureOf(repository().fetchPosts(1, 10));
    expect(failure).toBeInstanceOf(JsonReadError);
    expect(logged).toEqual([]);
  });

  it('logs a failed request under its class name and passes it on', async () => {
    blog.misbehave({ status: 404 });
    const failure = await failureOf(repository().fetchPosts(1, 10));
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).statusCode).toBe(404);
    expect(logged).toEqual([
      expect.objectContaining({
        name: 'WordpressRepository',
        message: 'Failed to fetch WordPress posts',
        error: failure,
        stack: failure.stack,
      }),
    ]);
  });

  it('answers 400 past the last page', async () => {
    // The blog has 4 pages of 10 posts, so page 9 lies past the end.
    const failure = await failureOf(repository().fetchPosts(9, 10));
    expect((failure as ApiException).statusCode).toBe(400);
  });
});

describe('retries', () => {
  // Each row gives the number of requests, the faults in order, the outcome and the least time
  // waited. The last fault stays in force for later requests, so a single 503 fails all four
  // attempts; a closing null makes the blog answer normally again. One retry waits 1 s and three
  // wait 6 s together.
  it.each<[string, number, Parameters<StandInBlog['misbehave']>, 'fulfilled' | 'rejected', number]>(
    [
      [
        '503 three times',
        4,
        [{ status: 503 }, { status: 503 }, { status: 503 }, null],
        'fulfilled',
        6000,
      ],
      ['503 for good', 4, [{ status: 503 }], 'rejected', 6000],
      ['429 once', 2, [{ status: 429 }, null], 'fulfilled', 1000],
      ['404', 1, [{ status: 404 }], 'rejected', 0],
      ['501', 1, [{ status: 501 }], 'rejected', 0],
      ['an answer that does not decode', 1, [{ rawJson: '[{"id":' }], 'rejected', 0],
    ],
  )('%s: sent %i times', async (_name, attempts, faults, status, waitedMs) => {
    blog.misbehave(...faults);
    const { outcome, elapsedMs } = await onFakeClock(() => repository().fetchCategories(), 250);
    expect(outcome.status).toBe(status);
    expect(blog.seen).toHaveLength(attempts);
    // The second of tolerance above the expected wait still tells the rows apart, since their
    // waits are 0, 1 and 6 s.
    expect(elapsedMs).toBeGreaterThanOrEqual(waitedMs);
    expect(elapsedMs).toBeLessThan(waitedMs + 1000);
  });

  it('gives up on a stalled answer after 10 s an attempt', async () => {
    blog.misbehave({ delayMs: 60_000 });
    const { outcome, elapsedMs } = await onFakeClock(() => repository().fetchCategories(), 500);
    expect(outcome.status).toBe('rejected');
    expect(blog.seen).toHaveLength(4);
    // Four attempts of 10 s make 40 s, and the three waits between them add 6 s, which gives 46 s.
    expect(elapsedMs).toBeGreaterThanOrEqual(46_000);
    expect(elapsedMs).toBeLessThan(48_000);
  });
});

describe('fetchPostById and fetchCategories', () => {
  it('gives the post as it came and asks for its picture', async () => {
    const json = (await repository().fetchPostById(16)) as { id: number; _embedded: unknown };
    expect(json.id).toBe(16);
    expect(json._embedded).toBeDefined();
    expect(blog.seenPaths()).toEqual(['posts/16?_embed=1']);
  });

  it('gives an empty object and an empty list for answers without body', async () => {
    // Set once, this fault covers both calls below.
    blog.misbehave({ rawJson: '' });
    expect(await repository().fetchPostById(16)).toEqual({});
    expect(await repository().fetchCategories()).toEqual([]);
  });

  it('passes a missing post on', async () => {
    const failure = await failureOf(repository().fetchPostById(999));
    expect((failure as ApiException).statusCode).toBe(404);
  });

  it('gives the first 100 categories as JSON', async () => {
    const categories = (await repository().fetchCategories()) as { slug: string }[];
    expect(categories.map((category) => category.slug)).toContain('training');
  });
});
