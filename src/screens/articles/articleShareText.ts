import type { Post } from '@/api/models';
import { stripHtml } from '@/utilities/stripHtml';

const excerptLimit = 220;

/** The share sheet's title: the post's title without markup. */
export const shareTitleOf = (post: Post): string => stripHtml(post.title.rendered);

/**
 * The shared text: the template with its "{title}", "{excerpt}" and "{link}"
 * filled in one pass (so a title holding "{link}" stays as written). The
 * excerpt is the body's text, cut to 220 UTF-16 code units and "...".
 */
export function articleShareText(post: Post, template: string): string {
  const body = stripHtml(post.content.rendered);
  const values: Record<string, string> = {
    title: shareTitleOf(post),
    excerpt: body.length > excerptLimit ? `${body.slice(0, excerptLimit)}...` : body,
    link: post.link,
  };
  return template.replace(/\{(title|excerpt|link)\}/g, (_match, name: string) => values[name]!);
}
