import type { Post } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';

/** The reader, with the post itself so that it shows at once. */
export function _openArticle(post: Post): void {
  void AppRouter.push('/articles/detail', { postId: post.id, title: post.title.rendered, post });
}
