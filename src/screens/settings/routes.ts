import { defineRoute, type AppRoute } from '@/config/router/AppRoute';
import { readNoExtra } from '@/config/router/RouteInput';

import { AboutScreenNew } from './AboutScreenNew';
import { HelpAndSupportScreenNew } from './HelpAndSupportScreenNew';
import { LanguageAndRegionScreenNew } from './LanguageAndRegionScreenNew';
import { NotificationSettingsScreenNew } from './NotificationSettingsScreenNew';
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

// The remaining typed paths join this list with their screens.
export const settingsRoutes: readonly AppRoute[] = [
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
