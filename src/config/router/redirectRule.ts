import { pathOf } from './location';

/** Gives the location to go to instead, or null to stay; may run logout first. */
export type RedirectRule = (location: string) => Promise<string | null>;

export interface RedirectSession {
  getApiToken(): string | null;
  getWizardCompleted(): boolean;
}

// Open to everyone: sign-in, the start decision, failures and updates, and the wizard.
const unguardedPaths = new Set(['/', '/login', '/verify-otp', '/error', '/update']);

/**
 * Sends a visitor without an access token to login (after a full logout) and a
 * signed-in user who has not finished the set-up wizard from home to the wizard.
 */
export function createRedirectRule(
  session: RedirectSession,
  logout: () => Promise<void>,
): RedirectRule {
  return async (location) => {
    const token = session.getApiToken();
    const path = pathOf(location);
    if (unguardedPaths.has(path) || path.startsWith('/wizard-host')) return null;
    if (!token && path !== '/onboarding') {
      await logout();
      return '/login';
    }
    if (token && path === '/onboarding') return '/home';
    if (token && path === '/home' && !session.getWizardCompleted()) return '/wizard-host';
    return null;
  };
}
