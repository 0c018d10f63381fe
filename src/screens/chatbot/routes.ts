/*
 * Defines the '/chatbot' route with 'signedIn' access, and merges its extra's type into the
 * router's `RouteExtras` so that the path and its extra are typed together.
 */
import { defineRoute, type AppRoute } from '@/config/router/AppRoute';

import { readChatbotExtra, type ChatbotExtra } from './routeExtras';
import { AIPage } from './AIPage';

declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/chatbot': ChatbotExtra;
  }
}

export const chatbotRoutes: readonly AppRoute[] = [
  defineRoute({
    path: '/chatbot',
    name: 'chatbot',
    screen: AIPage,
    readExtra: readChatbotExtra,
    access: 'signedIn',
  }),
];
