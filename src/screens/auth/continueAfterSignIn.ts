import { AppRouter, type Router } from '@/config/router/AppRouter';
import { translate } from '@/localization/i18n';
import type { AuthProvider } from '@/providers/AuthProvider';
import type { ScreenContext } from '@/providers/ScreenContext';
import { UserDefaults } from '@/storage/UserDefaults';
import { debugLog } from '@/utilities/debugLog';
import { loadHomeData } from '@/utilities/loadHomeData';
import { showErrorToast } from '@/utilities/toasts';

/** How long the sign-in waits for the home data before it goes on without it. */
export const homeDataWaitMs = 30_000;

export interface AfterSignInSteps {
  settings: Pick<UserDefaults, 'getWizardCompleted' | 'getLocationCity'>;
  loadHomeData(context: ScreenContext): Promise<void>;
  router: Pick<Router, 'replace'>;
  showErrorToast(text: string): void;
}

const appSteps: AfterSignInSteps = {
  settings: UserDefaults.shared,
  loadHomeData,
  router: AppRouter,
  showErrorToast,
};

/** Loads the home data for at most 30 seconds; a slow or failed load is reported and passed by. */
async function loadHomeDataWithin(context: ScreenContext, steps: AfterSignInSteps): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), homeDataWaitMs);
  });
  try {
    const outcome = await Promise.race([steps.loadHomeData(context), waited]);
    if (outcome === 'timeout' && context.mounted) {
      steps.showErrorToast(translate('toast.auth.generalError'));
    }
  } catch (error) {
    debugLog('Loading the home data after sign-in failed: ', error);
    if (context.mounted) {
      steps.showErrorToast(translate('toast.auth.dataLoadFailed', { error: String(error) }));
    }
  } finally {
    clearTimeout(timer);
  }
}

/**
 * After a verified code: the home data, then home, or the standalone location
 * step when the wizard is unfinished but a city was chosen before.
 */
export async function continueAfterSignIn(
  context: ScreenContext,
  auth: Pick<AuthProvider, 'notifyUserProviderOfAuthChange'>,
  steps: AfterSignInSteps = appSteps,
): Promise<void> {
  await loadHomeDataWithin(context, steps);
  if (!context.mounted) return;
  if (!steps.settings.getWizardCompleted() && steps.settings.getLocationCity()) {
    await steps.router.replace('/wizard-location');
    return;
  }
  auth.notifyUserProviderOfAuthChange(context);
  await steps.router.replace('/home');
}
