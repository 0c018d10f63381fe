import { pathSegment } from './ResourceEndpoints';

/** Paths of the blog's REST API; "posts" and "categories" are written where they are asked for. */
export const WordpressEndpoints = {
  postById: (id: number): string => `posts/${pathSegment(id)}`,
};
