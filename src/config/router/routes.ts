import { ErrorScreen } from '@/screens/error/ErrorScreen';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

import { defineRoute, type AppRoute } from './AppRoute';
import { readErrorExtra, readNoExtra } from './routeExtras';

/**
 * The app's routes. Each screen's own subsystem adds its route here with the
 * matching extra reader of `routeExtras` when the screen joins the app; until
 * the splash and sign-in screens exist, "/" and "/login" show the app's title.
 */
export const appRoutes: readonly AppRoute[] = [
  defineRoute({ path: '/', name: 'splash', screen: PlaceholderScreen, readExtra: readNoExtra }),
  defineRoute({ path: '/error', name: 'error', screen: ErrorScreen, readExtra: readErrorExtra }),
  defineRoute({ path: '/login', name: 'login', screen: PlaceholderScreen, readExtra: readNoExtra }),
];
