import { stripHtml } from '@/utilities/stripHtml';

import {
  JsonReadError,
  keyed,
  nested,
  optional,
  ownValue,
  recordCodec,
  required,
  text,
  integer,
  type JsonObject,
} from '../codecs';
import { isJsonObject, keyPath, rootPath } from '../codecs/json';

/** A text the blog renders as HTML: {"rendered": text}. */
interface Rendered {
  readonly rendered: string;
}

const Rendered = recordCodec<Rendered>({ rendered: required(text) });

export type Guid = Rendered;
export const Guid = Rendered;
/** The post's title as HTML. */
export type Title = Rendered;
export const Title = Rendered;
/** The post's body as HTML. */
export type PostContent = Rendered;
export const PostContent = Rendered;

/** What a post writes back: the members the blog itself sends, in its order. */
interface PostMembers {
  readonly id: number;
  /** Dates stay the blog's texts: nothing reads them as dates. */
  readonly date: string;
  readonly dateGmt: string;
  readonly guid: Guid;
  readonly modified: string;
  readonly modifiedGmt: string;
  readonly slug: string;
  readonly status: string;
  readonly type: string;
  /** The post's public address. */
  readonly link: string;
  readonly title: Title;
  readonly content: PostContent;
}

/** One blog post, with its picture and plain-text excerpt read beside the members. */
export interface Post extends PostMembers {
  /** The featured image when the answer embeds one, else the post's own "imageUrl". */
  readonly imageUrl: string | null;
  /** The excerpt without markup, trimmed; "" when the post has none. */
  readonly excerpt: string;
}

const PostMembers = recordCodec<PostMembers>({
  id: required(integer),
  date: required(text),
  dateGmt: keyed('date_gmt', required(text)),
  guid: required(nested(Guid)),
  modified: required(text),
  modifiedGmt: keyed('modified_gmt', required(text)),
  slug: required(text),
  status: required(text),
  type: required(text),
  link: required(text),
  title: required(nested(Title)),
  content: required(nested(PostContent)),
});

const ownImageUrl = optional(text);

function excerptOf(json: JsonObject): string {
  const excerpt = ownValue(json, 'excerpt');
  let html = '';
  if (isJsonObject(excerpt)) {
    const rendered = ownValue(excerpt, 'rendered');
    html = typeof rendered === 'string' ? rendered : '';
  } else if (typeof excerpt === 'string') {
    html = excerpt;
  }
  return stripHtml(html);
}

/** The first embedded featured picture's address: undefined when nothing is embedded. */
function featuredImageOf(json: JsonObject, path: string): string | null | undefined {
  const embedded = ownValue(json, '_embedded');
  if (embedded === undefined || embedded === null) return undefined;
  if (!isJsonObject(embedded)) {
    throw new JsonReadError(keyPath(path, '_embedded'), 'expected an object');
  }
  const media = ownValue(embedded, 'wp:featuredmedia');
  if (!Array.isArray(media) || media.length === 0) return undefined;
  const first: unknown = media[0];
  const source = isJsonObject(first) ? ownValue(first, 'source_url') : undefined;
  return typeof source === 'string' ? source : null;
}

export const Post = {
  fromJson(json: unknown, path = rootPath): Post {
    const members = PostMembers.fromJson(json, path);
    const object = json as JsonObject;
    const own = ownImageUrl.read(object, 'imageUrl', path);
    const featured = featuredImageOf(object, path);
    return {
      ...members,
      imageUrl: featured === undefined || featured === null ? own : featured,
      excerpt: excerptOf(object),
    };
  },

  /** The blog's own members; the picture and the excerpt are not written. */
  toJson(post: Post): JsonObject {
    return PostMembers.toJson(post);
  },
};
