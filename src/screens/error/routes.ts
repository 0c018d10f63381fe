/*
 * Defines the '/error' route with 'open' access, unlike the chat's 'signedIn', and adds its
 * extra's type to the router's `RouteExtras`.
 */
import { defineRoute, type AppRoute } from '@/config/router/AppRoute';

import { readErrorExtra, type ErrorExtra } from './routeExtras';
import { ErrorScreen } from './ErrorScreen';

declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/error': ErrorExtra;
  }
}

export const errorRoutes: readonly AppRoute[] = [
  defineRoute({
    path: '/error',
    name: 'error',
    screen: ErrorScreen,
    readExtra: readErrorExtra,
    access: 'open',
  }),
];
