/*
 * Registers the home screen under /home for signed-in users and declares, in the router's own
 * type, that the path carries no extra data.
 */
import { defineRoute, type AppRoute } from '@/config/router/AppRoute';
import { readNoExtra } from '@/config/router/RouteInput';

import { HomeScreen } from './shell/HomeScreen';

declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/home': undefined;
  }
}

export const homeRoutes: readonly AppRoute[] = [
  defineRoute({
    path: '/home',
    name: 'home',
    screen: HomeScreen,
    readExtra: readNoExtra,
    access: 'signedIn',
  }),
];
