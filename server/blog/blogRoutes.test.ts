import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import type { BlogFault } from './blogRoutes';
import { allBlogPosts } from './blogRoutes';
import { trainingCategoryId } from './blogCategories';

const api = '/blog/wp-json/wp/v2';

let app: FastifyInstance;
/**
 * The callback below reads this variable on each request, so assigning it changes the next answer
 * without rebuilding the server.
 */
let fault: BlogFault | null = null;

beforeAll(async () => {
  app = await buildServer({ blog: { faultFor: () => fault } });
});
afterAll(() => app.close());
// The server outlives each test, so a fault left set would spoil the requests of the tests that
// follow.
afterEach(() => {
  fault = null;
});

const get = (url: string) => app.inject({ method: 'GET', url });

describe('posts', () => {
  it('pages through the published posts, newest first, with the page count', async () => {
    const seen: number[] = [];
    // Four pages of 10 hold only if 31 to 40 posts are published; adding or removing posts beyond
    // that range means changing this list and the header value.
    for (const page of [1, 2, 3, 4]) {
      const answer = await get(`${api}/posts?page=${page}&per_page=10&status=publish`);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['x-wp-totalpages']).toBe('4');
      seen.push(...(answer.json() as { id: number }[]).map((post) => post.id));
    }
    const published = allBlogPosts.filter((post) => post.status !== 'draft');
    // Sorting both sides by id makes this a check that no post is missing or repeated across the
    // pages.
    expect(seen.sort((a, b) => a - b)).toEqual(
      published.map((post) => post.id).sort((a, b) => a - b),
    );
  });

  // The first case passes input validation and is refused while paging, as 5 exceeds the 4 pages
  // of the default size 10; the others are refused by the query rules, hence the different code.
  it.each([
    ['past the last page', 'page=5', 'rest_post_invalid_page_number'],
    ['page 0', 'page=0', 'rest_invalid_param'],
    ['more than 100 a page', 'per_page=101', 'rest_invalid_param'],
    ['a page that is no number', 'page=x', 'rest_invalid_param'],
    ['drafts', 'status=draft', 'rest_invalid_param'],
    ['a category that is no id', 'categories=a', 'rest_invalid_param'],
  ])('answers 400 for %s', async (_name, query, code) => {
    const answer = await get(`${api}/posts?${query}`);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ code, data: { status: 400 } });
  });

  it('filters by category and by every word of the search', async () => {
    const inTraining = (
      await get(`${api}/posts?categories=${trainingCategoryId}&per_page=100`)
    ).json() as {
      categories: number[];
    }[];
    expect(inTraining.length).toBeGreaterThan(0);
    expect(inTraining.every((post) => post.categories.includes(trainingCategoryId))).toBe(true);

    // The search is lowercased and split on spaces, so both words must occur, in either order and
    // any letter case.
    const found = (
      await get(`${api}/posts?search=${encodeURIComponent('WATER winter')}`)
    ).json() as {
      slug: string;
    }[];
    expect(found.map((post) => post.slug)).toContain('winter-watering');
    const none = await get(`${api}/posts?search=zzzz`);
    expect(none.json()).toEqual([]);
    // With no matches the page count is 0, yet page 1 is still answered with an empty list instead
    // of a 400.
    expect(none.headers['x-wp-totalpages']).toBe('0');
  });

  it('embeds the featured picture only when asked, as an absolute address', async () => {
    const embedded = (await get(`${api}/posts/16?_embed=1`)).json();
    expect(embedded._embedded['wp:featuredmedia'][0].source_url).toMatch(
      /^http:\/\/[^/]+\/blog\/wp-content\/uploads\/fern-4\.png$/,
    );
    expect((await get(`${api}/posts/16`)).json()._embedded).toBeUndefined();
    // Post 19 has a null picture, so asking for the embed adds nothing.
    expect((await get(`${api}/posts/19?_embed=1`)).json()._embedded).toBeUndefined();
  });

  // A draft is left out before the lookup by id, so it answers exactly like an id that doesn't
  // exist.
  it.each([
    ['a draft', '32', 404, 'rest_post_invalid_id'],
    ['a missing post', '999', 404, 'rest_post_invalid_id'],
    ['no id', 'abc', 400, 'rest_invalid_param'],
  ])('answers %s', async (_name, id, status, code) => {
    const answer = await get(`${api}/posts/${id}`);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().code).toBe(code);
  });
});

describe('content', () => {
  it('holds about thirty published posts in Persian and English with real markup', () => {
    const published = allBlogPosts.filter((post) => post.status !== 'draft');
    expect(published.length).toBeGreaterThanOrEqual(30);
    expect(published.some((post) => /[\u0600-\u06ff]/.test(post.title))).toBe(true);
    expect(published.some((post) => /^[A-Z]/.test(post.title))).toBe(true);
    for (const tag of ['<h2>', '<ul>', '<ol>', '<img ', '<a href=']) {
      expect(published.some((post) => post.content.includes(tag))).toBe(true);
    }
  });

  it('serves every picture the posts show', async () => {
    const names = new Set<string>();
    for (const post of allBlogPosts) {
      for (const match of post.content.matchAll(/\{uploads\}\/([\w-]+\.png)/g))
        names.add(match[1]!);
    }
    for (const post of allBlogPosts.filter((candidate) => candidate.picture)) {
      const embedded = (await get(`${api}/posts/${post.id}?_embed=1`)).json();
      // A draft answers 404 with an error body that has no embed, so its featured picture is
      // passed over here.
      if (embedded._embedded) {
        names.add(String(embedded._embedded['wp:featuredmedia'][0].source_url).split('/').pop()!);
      }
    }
    for (const name of names) {
      const answer = await get(`/blog/wp-content/uploads/${name}`);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toBe('image/png');
      // A PNG file starts with one non-text byte followed by these three letters.
      expect(answer.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
    // An unknown palette, a leaf count above 8 and an encoded path are all absent from the list of
    // allowed names, so validation refuses them before anything is drawn.
    for (const name of ['other-3.png', 'fern-9.png', '..%2Fapp.ts']) {
      expect((await get(`/blog/wp-content/uploads/${name}`)).statusCode).toBe(400);
    }
  });
});

describe('categories', () => {
  it('counts the published posts of each category, empty ones included', async () => {
    const answer = await get(`${api}/categories?per_page=100`);
    const categories = answer.json() as { id: number; slug: string; count: number }[];
    const training = categories.find((category) => category.id === trainingCategoryId)!;
    expect(training.slug).toBe('training');
    expect(training.count).toBe(
      allBlogPosts.filter(
        (post) => post.status !== 'draft' && post.categories.includes(trainingCategoryId),
      ).length,
    );
    expect(categories.find((category) => category.slug === 'events')?.count).toBe(0);
  });
});

describe('misbehaving on demand', () => {
  // The 503 is sent before the route runs, so no page count is ever set; the other two let the
  // route answer and alter the header as the reply goes out.
  it.each<[string, BlogFault, number, string | undefined]>([
    ['an error status', { status: 503 }, 503, undefined],
    ['no page count', { totalPagesHeader: null }, 200, undefined],
    ['a page count that is no number', { totalPagesHeader: 'x' }, 200, 'x'],
  ])('%s', async (_name, given, status, header) => {
    fault = given;
    const answer = await get(`${api}/posts`);
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['x-wp-totalpages']).toBe(header);
  });

  it('answers a body that does not decode', async () => {
    fault = { rawJson: '[{"id": 1,' };
    const answer = await get(`${api}/posts`);
    expect(answer.headers['content-type']).toContain('application/json');
    expect(answer.body).toBe('[{"id": 1,');
  });

  it('answers an unknown blog route as WordPress does', async () => {
    const answer = await get(`${api}/users`);
    expect(answer.statusCode).toBe(404);
    expect(answer.json().code).toBe('rest_no_route');
  });
});
