import { defineRoute, type AppRoute } from '@/config/router/AppRoute';
import { readNoExtra } from '@/config/router/RouteInput';

import { ProfileTabNew } from './ProfileTabNew';

declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/profile-tab': undefined;
  }
}

// The profile tab on a page of its own until the home shell hosts it as its fifth tab.
export const profileTabRoutes: readonly AppRoute[] = [
  defineRoute({
    path: '/profile-tab',
    name: 'profileTab',
    screen: ProfileTabNew,
    readExtra: readNoExtra,
    access: 'signedIn',
  }),
];
