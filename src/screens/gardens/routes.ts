/*
 * Declares the garden area's three signed-in routes and the type of extra that goes with each
 * path. The type declaration and the route list are keyed by the same path strings, so a new route
 * needs an entry in both.
 */
import { defineRoute, type AppRoute } from '@/config/router/AppRoute';
import { readNoExtra } from '@/config/router/RouteInput';

import { readCreateEditGardenExtra, type CreateEditGardenExtra } from './routeExtras';
import { CreateEditGardenScreenNew } from './CreateEditGardenScreenNew';
import { GardenSettingsScreen } from './GardenSettingsScreen';
import { MyPlantsTab } from './myPlants/MyPlantsTab';

/**
 * Module augmentation merges these paths into the shared RouteExtras interface; it exists for the
 * type checker and adds nothing at run time.
 */
declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/my-plants-tab': undefined;
    '/garden-settings': undefined;
    '/create-edit-garden-new': CreateEditGardenExtra;
  }
}

export const gardenRoutes: readonly AppRoute[] = [
  defineRoute({
    path: '/my-plants-tab',
    name: 'myPlantsTab',
    screen: MyPlantsTab,
    readExtra: readNoExtra,
    access: 'signedIn',
  }),
  defineRoute({
    path: '/create-edit-garden-new',
    name: 'createEditGardenNew',
    screen: CreateEditGardenScreenNew,
    readExtra: readCreateEditGardenExtra,
    access: 'signedIn',
  }),
  defineRoute({
    path: '/garden-settings',
    name: 'gardenSettings',
    screen: GardenSettingsScreen,
    readExtra: readNoExtra,
    access: 'signedIn',
  }),
];
