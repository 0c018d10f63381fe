import type { UserDefaults } from '@/storage/UserDefaults';
import { debugLog } from '@/utilities/debugLog';

export type SessionFlags = Pick<UserDefaults, 'getApiToken' | 'getOnboardingComplete'>;

/**
 * Where start-up goes when no update stops it: the intro or login without a
 * session, home after its data load with one. Null when the screen went away
 * before the load.
 */
export async function sessionDestination(
  settings: SessionFlags,
  loadHomeData: () => Promise<void>,
  isShown: () => boolean,
): Promise<'/login' | '/onboarding' | '/home' | null> {
  if (!settings.getApiToken()) {
    debugLog('Routing: Logged out user');
    if (settings.getOnboardingComplete()) {
      debugLog('Routing: Onboarding completed, going to login');
      return '/login';
    }
    debugLog('Routing: Onboarding user');
    return '/onboarding';
  }
  debugLog('Routing: Logged in user');
  if (!isShown()) return null;
  await loadHomeData();
  return '/home';
}
