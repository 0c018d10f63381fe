import type { BlogPostSource } from './blogPostSource';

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
