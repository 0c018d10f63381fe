import type { Post } from './Post';

/** One page of blog posts and the blog's page count. */
export interface WordpressPostsResponse {
  readonly posts: readonly Post[];
  readonly totalPages: number;
}
