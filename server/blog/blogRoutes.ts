import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { blogCategories } from './blogCategories';
import { blogError, categoryJson, postJson } from './blogJson';
import { pictureFor } from './blogPictures';
import type { BlogPostSource } from './blogPostSource';
import {
  byDateDescending,
  categoriesParameter,
  integerParameter,
  InvalidBlogParameter,
  matchesSearch,
  statusParameter,
} from './blogQuery';
import { englishPosts } from './postsEn';
import { persianPosts } from './postsFa';
import { draftPost, hostilePost } from './postsSpecial';

export const blogPrefix = '/blog';

export const allBlogPosts: readonly BlogPostSource[] = [
  ...persianPosts,
  ...englishPosts,
  hostilePost,
  draftPost,
];

/** How the blog misbehaves for one request, when a test asks it to. */
export interface BlogFault {
  /** Answer with this status and a WordPress error body instead. */
  readonly status?: number;
  /** Wait this long before answering. */
  readonly delayMs?: number;
  /** Replace the page count header; null leaves it out. */
  readonly totalPagesHeader?: string | null;
  /** Answer 200 with this text as a JSON body, decodable or not. */
  readonly rawJson?: string;
}

/** A blog request as the fault switch sees it: path under "/blog" with its query text, and headers. */
export interface BlogRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
}

export interface BlogOptions {
  /** Consulted for every blog request; what it answers changes how that request is served. */
  readonly faultFor?: (request: BlogRequest) => BlogFault | null | undefined;
}

const published = () => allBlogPosts.filter((post) => (post.status ?? 'publish') === 'publish');

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

function countIn(categoryId: number): number {
  return published().filter((post) => post.categories.includes(categoryId)).length;
}

function sendPage<T>(reply: FastifyReply, items: readonly T[], page: number, perPage: number) {
  const totalPages = Math.ceil(items.length / perPage);
  if (page > Math.max(totalPages, 1)) {
    return reply
      .code(400)
      .send(
        blogError(
          400,
          'rest_post_invalid_page_number',
          'The page number requested is larger than the number of pages available.',
        ),
      );
  }
  reply.header('x-wp-total', String(items.length));
  reply.header('x-wp-totalpages', String(totalPages));
  return reply.send(items.slice((page - 1) * perPage, page * perPage));
}

const faults = new WeakMap<FastifyRequest, BlogFault>();

function installFaults(app: FastifyInstance, options: BlogOptions): void {
  app.addHook('onRequest', async (request, reply) => {
    const fault = options.faultFor?.({
      url: request.url.slice(blogPrefix.length),
      headers: request.headers,
    });
    if (!fault) return;
    faults.set(request, fault);
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.status !== undefined) {
      return reply.code(fault.status).send(blogError(fault.status, 'test_fault', 'Failing.'));
    }
    if (fault.rawJson !== undefined) {
      return reply.type('application/json; charset=UTF-8').send(fault.rawJson);
    }
  });
  app.addHook('onSend', async (request, reply) => {
    const fault = faults.get(request);
    if (!fault || !('totalPagesHeader' in fault)) return;
    if (fault.totalPagesHeader === null) reply.removeHeader('x-wp-totalpages');
    else if (fault.totalPagesHeader !== undefined) {
      reply.header('x-wp-totalpages', fault.totalPagesHeader);
    }
  });
}

/**
 * A WordPress-shaped blog under "/blog": published posts with their featured
 * pictures, categories with counts, search and paging as the REST API does them.
 */
export async function registerBlogRoutes(
  app: FastifyInstance,
  options: BlogOptions = {},
): Promise<void> {
  installFaults(app, options);

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof InvalidBlogParameter) {
      return reply.code(400).send(blogError(400, 'rest_invalid_param', error.message));
    }
    app.log.error(error);
    return reply.code(500).send(blogError(500, 'internal_error', 'Internal server error.'));
  });

  app.setNotFoundHandler((_request, reply) =>
    reply
      .code(404)
      .send(
        blogError(404, 'rest_no_route', 'No route was found matching the URL and request method.'),
      ),
  );

  app.get<{ Querystring: Record<string, unknown> }>(
    '/wp-json/wp/v2/posts',
    async (request, reply) => {
      const { query } = request;
      const page = integerParameter(query, 'page', { fallback: 1, min: 1, max: 10_000 });
      const perPage = integerParameter(query, 'per_page', { fallback: 10, min: 1, max: 100 });
      const categories = categoriesParameter(query);
      statusParameter(query);
      const search = typeof query.search === 'string' ? query.search : '';
      const found = published()
        .filter((post) => !categories || post.categories.some((id) => categories.includes(id)))
        .filter((post) => matchesSearch(post, search))
        .sort(byDateDescending);
      const origin = originOf(request);
      const embed = query._embed !== undefined;
      return sendPage(
        reply,
        found.map((post) => postJson(post, origin, embed)),
        page,
        perPage,
      );
    },
  );

  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    '/wp-json/wp/v2/posts/:id',
    async (request, reply) => {
      const post = published().find((candidate) => String(candidate.id) === request.params.id);
      if (!post)
        return reply.code(404).send(blogError(404, 'rest_post_invalid_id', 'Invalid post ID.'));
      return postJson(post, originOf(request), request.query._embed !== undefined);
    },
  );

  app.get<{ Querystring: Record<string, unknown> }>(
    '/wp-json/wp/v2/categories',
    async (request, reply) => {
      const page = integerParameter(request.query, 'page', { fallback: 1, min: 1, max: 10_000 });
      const perPage = integerParameter(request.query, 'per_page', {
        fallback: 10,
        min: 1,
        max: 100,
      });
      const origin = originOf(request);
      const categories = blogCategories.map((category) =>
        categoryJson(category, countIn(category.id), origin),
      );
      return sendPage(reply, categories, page, perPage);
    },
  );

  app.get<{ Params: { file: string } }>('/wp-content/uploads/:file', async (request, reply) => {
    const picture = pictureFor(request.params.file);
    if (!picture) return reply.code(404).send(blogError(404, 'not_found', 'No such file.'));
    return reply.type('image/png').header('Cache-Control', 'max-age=86400').send(picture);
  });
}
