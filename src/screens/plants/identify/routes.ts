/*
 * Registers the two identify routes, both open to signed-in users only. Each pairs its screen with
 * the reader that checks the raw extra, so the screen receives complete props.
 */
import { defineRoute, type AppRoute } from '@/config/router/AppRoute';

import {
  readIdentifyPlantExtra,
  readPlantIdentifiedExtra,
  type IdentifyPlantExtra,
  type PlantIdentifiedExtra,
} from './routeExtras';
import { PlantIdentifiedRoute } from './PlantIdentifiedRoute';
import { IdentifyPlantScreen } from './identifyPlant/IdentifyPlantScreen';

/**
 * Merged into the router's own interface; the keys must equal the paths registered below.
 */
declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/identify-plant': IdentifyPlantExtra;
    '/plant-identified': PlantIdentifiedExtra;
  }
}

export const identifyRoutes: readonly AppRoute[] = [
  defineRoute({
    path: '/identify-plant',
    name: 'identifyPlant',
    screen: IdentifyPlantScreen,
    readExtra: readIdentifyPlantExtra,
    access: 'signedIn',
  }),
  defineRoute({
    path: '/plant-identified',
    name: 'plantIdentified',
    screen: PlantIdentifiedRoute,
    readExtra: readPlantIdentifiedExtra,
    access: 'signedIn',
  }),
];
