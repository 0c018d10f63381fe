import { Post } from '@/api/models';
import {
  accepted,
  isExtraMap,
  isInteger,
  isText,
  optionalMap,
  optionalMember,
  readRecordOrJson,
  refused,
  type RouteInput,
} from '@/config/router/RouteInput';

/** "/articles": the category to open. */
export type ArticlesExtra = { initialCategoryId?: number | null } | undefined;

/** "/articles": an optional map with the category to open. */
export function readArticlesExtra(
  extra: unknown,
): RouteInput<{ initialCategoryId: number | null }> {
  return accepted({
    initialCategoryId: optionalMember(optionalMap(extra), 'initialCategoryId', isInteger),
  });
}

/** "/articles/detail": the post to show, with its title and the post itself when the caller has them. */
export interface ArticleDetailExtra {
  postId: number;
  title?: string | null;
  post?: Post | null;
}

export interface ArticleDetailInput {
  postId: number;
  title: string | null;
  /** The post when the caller has it, as the record or its JSON; one that does not read is fetched. */
  post: Post | null;
}

/** "/articles/detail": a map with the post id (required), its title and the post itself. */
export function readArticleDetailExtra(extra: unknown): RouteInput<ArticleDetailInput> {
  const map = isExtraMap(extra) ? extra : null;
  const postId = map?.postId;
  if (!map || !isInteger.test(postId)) return refused('router.articleDetailRequiresPostId');
  return accepted({
    postId,
    title: optionalMember(map, 'title', isText),
    post: readRecordOrJson(Post, map.post),
  });
}
