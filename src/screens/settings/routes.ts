import type { AppRoute } from '@/config/router/AppRoute';

import type { WebViewExtra } from './routeExtras';

declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/about-us-new': undefined;
    '/edit-profile-new': undefined;
    '/help-support-new': undefined;
    '/language-and-region-new': undefined;
    '/notification-settings-new': undefined;
    '/privacy-policy-webview': WebViewExtra;
  }
}

// The paths are typed already; each joins this list with its screen when that is built.
export const settingsRoutes: readonly AppRoute[] = [];
