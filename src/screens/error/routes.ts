import { defineRoute, type AppRoute } from '@/config/router/AppRoute';

import { ErrorScreen } from './ErrorScreen';
import { readErrorExtra, type ErrorExtra } from './routeExtras';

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
