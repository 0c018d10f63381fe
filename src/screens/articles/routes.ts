import { lazyScreen } from '@/config/router/lazyScreen';
import { defineRoute, type AppRoute } from '@/config/router/AppRoute';

import {
  readArticleDetailExtra,
  readArticlesExtra,
  type ArticleDetailExtra,
  type ArticlesExtra,
} from './routeExtras';

const ArticleDetailScreen = lazyScreen(
  async () => (await import('./ArticleDetailScreen')).ArticleDetailScreen,
);
const ArticlesListScreen = lazyScreen(
  async () => (await import('./ArticlesListScreen')).ArticlesListScreen,
);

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
