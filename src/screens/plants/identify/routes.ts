import { defineRoute, type AppRoute } from '@/config/router/AppRoute';

import { PlantIdentifiedRoute } from './PlantIdentifiedRoute';
import {
  readPlantIdentifiedExtra,
  type IdentifyPlantExtra,
  type PlantIdentifiedExtra,
} from './routeExtras';

declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/identify-plant': IdentifyPlantExtra;
    '/plant-identified': PlantIdentifiedExtra;
  }
}

// "/identify-plant" is typed already and joins this list with its screen when that is built.
export const identifyRoutes: readonly AppRoute[] = [
  defineRoute({
    path: '/plant-identified',
    name: 'plantIdentified',
    screen: PlantIdentifiedRoute,
    readExtra: readPlantIdentifiedExtra,
    access: 'signedIn',
  }),
];
