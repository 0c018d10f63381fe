import type { AppRoute } from '@/config/router/AppRoute';

import type { IdentifyPlantExtra, PlantIdentifiedExtra } from './routeExtras';

declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/identify-plant': IdentifyPlantExtra;
    '/plant-identified': PlantIdentifiedExtra;
  }
}

// The paths are typed already; each joins this list with its screen when that is built.
export const identifyRoutes: readonly AppRoute[] = [];
