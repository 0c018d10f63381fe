import { developerLog } from '@/utilities/developerLog';

import { WordpressEndpoints } from '../endpoints/WordpressEndpoints';
import { JsonReadError, parseDecimalInteger } from '../models/codecs';
import { Post } from '../models/blog/Post';
import type { WordpressPostsResponse } from '../models/blog/WordpressPostsResponse';
import { WordpressDio, type BlogAnswer } from '../WordpressDio';

const logName = 'WordpressRepository';

/** The blog's page count: a missing header reads as 0, one that is no integer as 1. */
export function totalPagesOf(header: string | null): number {
  return parseDecimalInteger(header ?? '0') ?? 1;
}

function isBodyless(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

function listBody(answer: BlogAnswer): readonly unknown[] {
  if (isBodyless(answer.body)) return [];
  if (!Array.isArray(answer.body)) throw new JsonReadError('$', 'expected an array');
  return answer.body as unknown[];
}

export interface PostsQuery {
  readonly categoryId?: number | null;
  readonly search?: string | null;
}

/** Posts and categories of the blog, through one blog client of its own. */
export class WordpressRepository {
  constructor(private readonly dio: WordpressDio = new WordpressDio()) {}

  async fetchPosts(
    page: number,
    perPage: number,
    { categoryId, search }: PostsQuery = {},
  ): Promise<WordpressPostsResponse> {
    const query: Record<string, string | number> = {
      page,
      per_page: perPage,
      _embed: 1,
      status: 'publish',
    };
    if (categoryId !== undefined && categoryId !== null) query.categories = categoryId;
    if (search) query.search = search;
    let answer: BlogAnswer;
    try {
      answer = await this.dio.get('posts', query);
    } catch (error) {
      developerLog(logName, 'Failed to fetch WordPress posts', error);
      throw error;
    }
    const posts = listBody(answer).map((json, index) => Post.fromJson(json, `$[${index}]`));
    return { posts, totalPages: totalPagesOf(answer.header('x-wp-totalpages')) };
  }

  /** The post's JSON as it came; an answer without body gives an empty object. */
  async fetchPostById(id: number): Promise<unknown> {
    const answer = await this.dio.get(WordpressEndpoints.postById(id), { _embed: 1 });
    return isBodyless(answer.body) ? {} : answer.body;
  }

  /** The first 100 categories as JSON objects; an answer without body gives none. */
  async fetchCategories(): Promise<readonly unknown[]> {
    return listBody(await this.dio.get('categories', { per_page: 100 }));
  }
}
