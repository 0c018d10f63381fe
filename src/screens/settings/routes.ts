/*
 * Lists the routes of the settings screens and types the extra each path takes. A route's
 * readExtra turns the untyped extra of a navigation into the props of its screen, or into a
 * refusal with an error key. The web page is the one route here that takes an extra; the others
 * use readNoExtra.
 */
import { defineRoute, type AppRoute } from '@/config/router/AppRoute';
import { closePage } from '@/config/router/closePage';
import { accepted, readNoExtra } from '@/config/router/RouteInput';

import { readWebViewExtra, type WebViewExtra } from './routeExtras';
import { AboutScreenNew } from './AboutScreenNew';
import { HelpAndSupportScreenNew } from './HelpAndSupportScreenNew';
import { LanguageAndRegionScreenNew } from './LanguageAndRegionScreenNew';
import { NotificationSettingsScreenNew } from './NotificationSettingsScreenNew';
import { WebViewScreen } from './WebViewScreen';

/**
 * Merges these paths into the shared interface, which lets the compiler check the extra at each
 * push or go: a web page without its title does not compile. An entry here only types the path;
 * the page opens only if a route for it is defined as well.
 */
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

// The other paths are typed already; each joins this list with its screen when that is built.
export const settingsRoutes: readonly AppRoute[] = [
  defineRoute({
    path: '/privacy-policy-webview',
    name: 'privacyPolicyWebView',
    screen: WebViewScreen,
    // onClose is added here because the caller supplies only data, and the screen gets its way of
    // closing from the router. A refusal is passed on unchanged, so its error key is kept.
    readExtra: (extra) => {
      const input = readWebViewExtra(extra);
      return input.ok ? accepted({ ...input.props, onClose: closePage }) : input;
    },
    access: 'signedIn',
  }),
  defineRoute({
    path: '/notification-settings-new',
    name: 'notificationSettingsNew',
    screen: NotificationSettingsScreenNew,
    readExtra: readNoExtra,
    access: 'signedIn',
  }),
  defineRoute({
    path: '/help-support-new',
    name: 'helpSupportNew',
    screen: HelpAndSupportScreenNew,
    readExtra: readNoExtra,
    access: 'signedIn',
  }),
  defineRoute({
    path: '/language-and-region-new',
    name: 'languageAndRegionNew',
    screen: LanguageAndRegionScreenNew,
    readExtra: readNoExtra,
    access: 'signedIn',
  }),
  defineRoute({
    path: '/about-us-new',
    name: 'aboutUsNew',
    screen: AboutScreenNew,
    readExtra: readNoExtra,
    access: 'signedIn',
  }),
];
