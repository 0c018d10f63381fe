import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { ServerError } from '../envelope';
import { routesOn } from '../routes/route';
import { blogCategories } from './blogCategories';
import { categoriesQuery, embedQuery, pictureParams, postParams, postsQuery } from './blogInputs';
import { blogError, categoryJson, postJson } from './blogJson';
import { pictureFor } from './blogPictures';
import type { BlogPostSource } from './blogPostSource';
import { byDateDescending, matchesSearch } from './blogQuery';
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
  ctx: ServerContext,
  options: BlogOptions = {},
): Promise<void> {
  installFaults(app, options);
  const blog = routesOn(app, ctx);

  // A refused input answers in the REST API's own error shape.
  app.setErrorHandler((error, _request, reply) => {
    const status = (error as { statusCode?: number }).statusCode;
    if (error instanceof ServerError || (status !== undefined && status >= 400 && status < 500)) {
      const code = status ?? 400;
      return reply.code(code).send(blogError(code, 'rest_invalid_param', (error as Error).message));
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

  blog.get('/wp-json/wp/v2/posts', { query: postsQuery }, (request, { query }, reply) => {
    const categories = query.categories?.split(',').map(Number) ?? null;
    const found = published()
      .filter((post) => !categories || post.categories.some((id) => categories.includes(id)))
      .filter((post) => matchesSearch(post, query.search ?? ''))
      .sort(byDateDescending);
    const origin = originOf(request);
    const embed = query._embed !== null && query._embed !== undefined;
    return sendPage(
      reply,
      found.map((post) => postJson(post, origin, embed)),
      query.page ?? 1,
      Number(query.per_page ?? 10),
    );
  });

  blog.get(
    '/wp-json/wp/v2/posts/:id',
    { params: postParams, query: embedQuery },
    (request, { params, query }, reply) => {
      const post = published().find((candidate) => candidate.id === params.id);
      if (!post) {
        return reply.code(404).send(blogError(404, 'rest_post_invalid_id', 'Invalid post ID.'));
      }
      return postJson(post, originOf(request), query._embed !== null && query._embed !== undefined);
    },
  );

  blog.get('/wp-json/wp/v2/categories', { query: categoriesQuery }, (request, { query }, reply) => {
    const origin = originOf(request);
    const categories = blogCategories.map((category) =>
      categoryJson(category, countIn(category.id), origin),
    );
    return sendPage(reply, categories, query.page ?? 1, Number(query.per_page ?? 10));
  });

  blog.get(
    '/wp-content/uploads/:file',
    { params: pictureParams },
    (_request, { params }, reply) => {
      // The input names one of the folder's pictures, so there is one to draw.
      const picture = pictureFor(params.file)!;
      return reply.type('image/png').header('Cache-Control', 'max-age=86400').send(picture);
    },
  );
}
