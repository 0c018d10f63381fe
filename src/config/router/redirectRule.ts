import type { AppRoute, RouteAccess } from './AppRoute';
import { pathOf } from './location';

/** Gives the location to go to instead, or null to stay; may run logout first. */
export type RedirectRule = (location: string) => Promise<string | null>;

export interface RedirectSession {
  getApiToken(): string | null;
  getWizardCompleted(): boolean;
}

/** What the rule reads of the route table: who may open each path. */
export type RouteAccessTable = readonly Pick<AppRoute, 'path' | 'access'>[];

/**
 * The access of the route a path belongs to: its own route's, or that of the
 * route it lies below ("/wizard-host/name" is the wizard's). A path of no
 * route needs a session, as every other page does.
 */
function accessOf(routes: RouteAccessTable, path: string): RouteAccess {
  const own = routes.find((route) => route.path === path);
  if (own) return own.access;
  const below = routes.find((route) => route.path !== '/' && path.startsWith(`${route.path}/`));
  return below?.access ?? 'signedIn';
}

/**
 * Sends a visitor without an access token to login (after a full logout), a
 * signed-in user from the intro to home, and one who has not finished the
 * set-up wizard from home to the wizard.
 */
export function createRedirectRule(
  session: RedirectSession,
  logout: () => Promise<void>,
  routes: RouteAccessTable,
): RedirectRule {
  return async (location) => {
    const signedIn = Boolean(session.getApiToken());
    const path = pathOf(location);
    switch (accessOf(routes, path)) {
      case 'open':
        return null;
      case 'visitor':
        return signedIn ? '/home' : null;
      case 'signedIn':
        if (!signedIn) {
          await logout();
          return '/login';
        }
        return path === '/home' && !session.getWizardCompleted() ? '/wizard-host' : null;
    }
  };
}
