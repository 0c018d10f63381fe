import { lazyScreen } from '@/config/router/lazyScreen';
import { defineRoute, type AppRoute } from '@/config/router/AppRoute';
import { readNoExtra } from '@/config/router/RouteInput';

const PlaceholderScreen = lazyScreen(
  async () => (await import('./PlaceholderScreen')).PlaceholderScreen,
);

declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/home': undefined;
  }
}

export const homeRoutes: readonly AppRoute[] = [
  // Until the home shell exists, "/home" shows the app's title.
  defineRoute({
    path: '/home',
    name: 'home',
    screen: PlaceholderScreen,
    readExtra: readNoExtra,
    access: 'signedIn',
  }),
];
