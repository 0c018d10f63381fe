/*
 * Declares the splash and onboarding routes and registers their paths with the router's types.
 */
import { defineRoute, type AppRoute } from '@/config/router/AppRoute';
import { readNoExtra } from '@/config/router/RouteInput';

import { SplashScreen } from './SplashScreen';
import { OnboardingScreen } from './OnboardingScreen';

/**
 * Merges into the router's own interface, so the types know both paths; undefined matches
 * readNoExtra, as neither screen takes an extra.
 */
declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/': undefined;
    '/onboarding': undefined;
  }
}

export const welcomeRoutes: readonly AppRoute[] = [
  defineRoute({
    path: '/',
    name: 'splash',
    screen: SplashScreen,
    readExtra: readNoExtra,
    access: 'open',
  }),
  defineRoute({
    path: '/onboarding',
    name: 'onboarding',
    screen: OnboardingScreen,
    readExtra: readNoExtra,
    access: 'visitor',
  }),
];
