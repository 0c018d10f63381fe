import { AppRouter } from '@/config/router/AppRouter';
import { defineRoute, type AppRoute } from '@/config/router/AppRoute';
import { accepted } from '@/config/router/RouteInput';

import { readWebViewExtra, type WebViewExtra } from './routeExtras';
import { WebViewScreen } from './WebViewScreen';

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

/** Leaves the web page: back to the page that opened it, else home (it was opened first). */
function closeWebPage(): void {
  if (AppRouter.canPop()) AppRouter.pop();
  else void AppRouter.go('/home');
}

// The other paths are typed already; each joins this list with its screen when that is built.
export const settingsRoutes: readonly AppRoute[] = [
  defineRoute({
    path: '/privacy-policy-webview',
    name: 'privacyPolicyWebView',
    screen: WebViewScreen,
    readExtra: (extra) => {
      const input = readWebViewExtra(extra);
      return input.ok ? accepted({ ...input.props, onClose: closeWebPage }) : input;
    },
    access: 'signedIn',
  }),
];
