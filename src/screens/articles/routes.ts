import type { AppRoute } from '@/config/router/AppRoute';

import type { ArticleDetailExtra, ArticlesExtra } from './routeExtras';

declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/articles': ArticlesExtra;
    '/articles/detail': ArticleDetailExtra;
  }
}

// The paths are typed already; each joins this list with its screen when that is built.
export const articleRoutes: readonly AppRoute[] = [];
