import { pictureName } from './blogPictures';
import type { BlogCategory } from './blogCategories';
import type { BlogPostSource } from './blogPostSource';

/** The stand-in blog's local time zone, Tehran's (no daylight saving since 2022). */
const localOffset = '+03:30';

function gmtOf(localDate: string): string {
  return new Date(`${localDate}${localOffset}`).toISOString().slice(0, 19);
}

/** Where the blog's pictures are served, absolute as the blog writes them. */
export const uploadsPath = '/blog/wp-content/uploads';

/** One post as the WordPress REST API writes it; `origin` is the address the blog was reached at. */
export function postJson(post: BlogPostSource, origin: string, embed: boolean) {
  const uploads = `${origin}${uploadsPath}`;
  const mediaId = post.picture ? 1000 + post.id : 0;
  const json: Record<string, unknown> = {
    id: post.id,
    date: post.date,
    date_gmt: gmtOf(post.date),
    guid: { rendered: `${origin}/blog/?p=${post.id}` },
    modified: post.date,
    modified_gmt: gmtOf(post.date),
    slug: post.slug,
    status: post.status ?? 'publish',
    type: 'post',
    link: `${origin}/blog/${post.slug}/`,
    title: { rendered: post.title },
    content: { rendered: post.content.replaceAll('{uploads}', uploads), protected: false },
    excerpt: { rendered: post.excerpt, protected: false },
    author: 1,
    featured_media: mediaId,
    categories: post.categories,
    tags: [],
  };
  if (embed && post.picture) {
    json._embedded = {
      'wp:featuredmedia': [
        {
          id: mediaId,
          media_type: 'image',
          mime_type: 'image/png',
          alt_text: '',
          source_url: `${uploads}/${pictureName(post.picture.palette, post.picture.leaves)}`,
        },
      ],
    };
  }
  return json;
}

export function categoryJson(category: BlogCategory, count: number, origin: string) {
  return {
    id: category.id,
    count,
    description: category.description,
    link: `${origin}/blog/category/${category.slug}/`,
    name: category.name,
    slug: category.slug,
    taxonomy: 'category',
    parent: 0,
  };
}

/** The WordPress REST API's error answer. */
export function blogError(status: number, code: string, message: string) {
  return { code, message, data: { status } };
}
