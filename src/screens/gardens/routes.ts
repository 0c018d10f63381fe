import type { AppRoute } from '@/config/router/AppRoute';

import type { CreateEditGardenExtra } from './routeExtras';

declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/my-plants-tab': undefined;
    '/garden-settings': undefined;
    '/create-edit-garden-new': CreateEditGardenExtra;
  }
}

// The paths are typed already; each joins this list with its screen when that is built.
export const gardenRoutes: readonly AppRoute[] = [];
