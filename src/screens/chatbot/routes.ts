import type { AppRoute } from '@/config/router/AppRoute';

import type { ChatbotExtra } from './routeExtras';

declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/chatbot': ChatbotExtra;
  }
}

// The paths are typed already; each joins this list with its screen when that is built.
export const chatbotRoutes: readonly AppRoute[] = [];
