import { defineRoute, type AppRoute } from '@/config/router/AppRoute';

import { AIPage } from './AIPage';
import { readChatbotExtra, type ChatbotExtra } from './routeExtras';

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
