/*
 * Registers the article list and the article detail page with the router, both for signed-in
 * users. Each entry pairs a screen with the reader that checks its extra at run time, while the
 * declaration merged into RouteExtras gives the same paths their compile-time types.
 */
import { defineRoute, type AppRoute } from '@/config/router/AppRoute';

import {
  readArticleDetailExtra,
  readArticlesExtra,
  type ArticleDetailExtra,
  type ArticlesExtra,
} from './routeExtras';
import { ArticleDetailScreen } from './ArticleDetailScreen';
import { ArticlesListScreen } from './ArticlesListScreen';

/**
 * Merging adds types only and has no effect at run time. The keys repeat the path strings below,
 * so a renamed path has to change in both places.
 */
declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/articles': ArticlesExtra;
    '/articles/detail': ArticleDetailExtra;
  }
}

export const articleRoutes: readonly AppRoute[] = [
  defineRoute({
    path: '/articles',
    name: 'articles',
    screen: ArticlesListScreen,
    readExtra: readArticlesExtra,
    access: 'signedIn',
  }),
  defineRoute({
    path: '/articles/detail',
    name: 'articleDetail',
    screen: ArticleDetailScreen,
    readExtra: readArticleDetailExtra,
    access: 'signedIn',
  }),
];
