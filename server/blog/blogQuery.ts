import type { BlogPostSource } from './blogPostSource';

/** A query value the blog refuses: it answers 400 "rest_invalid_param". */
export class InvalidBlogParameter extends Error {
  constructor(readonly parameter: string) {
    super(`Invalid parameter(s): ${parameter}`);
  }
}

type Query = Record<string, unknown>;

function single(query: Query, name: string): string | undefined {
  const value = query[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new InvalidBlogParameter(name);
  return value;
}

export function integerParameter(
  query: Query,
  name: string,
  { fallback, min, max }: { fallback: number; min: number; max: number },
): number {
  const value = single(query, name);
  if (value === undefined) return fallback;
  if (!/^\d+$/.test(value)) throw new InvalidBlogParameter(name);
  const number = Number(value);
  if (number < min || number > max) throw new InvalidBlogParameter(name);
  return number;
}

/** Comma-separated category ids; none when absent. */
export function categoriesParameter(query: Query): number[] | null {
  const value = single(query, 'categories');
  if (value === undefined || value === '') return null;
  const ids = value.split(',');
  if (!ids.every((id) => /^\d+$/.test(id))) throw new InvalidBlogParameter('categories');
  return ids.map(Number);
}

/** Only published posts can be listed without signing in to the blog. */
export function statusParameter(query: Query): void {
  const value = single(query, 'status');
  if (value !== undefined && value !== 'publish') throw new InvalidBlogParameter('status');
}

const plainText = (html: string) => html.replace(/<[^>]*>/g, ' ').toLowerCase();

/** Every word of the search must appear in the post's title, excerpt or body. */
export function matchesSearch(post: BlogPostSource, search: string): boolean {
  const words = search.toLowerCase().split(/\s+/).filter(Boolean);
  const haystack = plainText(`${post.title} ${post.excerpt} ${post.content}`);
  return words.every((word) => haystack.includes(word));
}

/** Newest first, as the blog lists them. */
export function byDateDescending(a: BlogPostSource, b: BlogPostSource): number {
  if (a.date !== b.date) return a.date < b.date ? 1 : -1;
  return b.id - a.id;
}
