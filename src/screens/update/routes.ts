/*
 * Registers the update screen under '/update' as an open route without an extra, and declares that
 * in the shared RouteExtras type.
 */
import { defineRoute, type AppRoute } from '@/config/router/AppRoute';
import { readNoExtra } from '@/config/router/RouteInput';

import { UpdateScreen } from './UpdateScreen';

declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/update': undefined;
  }
}

export const updateRoutes: readonly AppRoute[] = [
  defineRoute({
    path: '/update',
    name: 'update',
    screen: UpdateScreen,
    readExtra: readNoExtra,
    access: 'open',
  }),
];
