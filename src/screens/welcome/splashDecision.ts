import type { AppVersion } from '@/api/models';
import { distributionPlatform } from '@/api/repositories/AppVersionRepository';
import { translate } from '@/localization/i18n';
import { debugLog } from '@/utilities/debugLog';
import { sessionDestination, type SessionFlags } from '@/utilities/sessionDestination';

export interface SplashDecisionSteps {
  /** Probes the server (unless a probe just ended) and tells whether it is healthy; null: not known yet. */
  checkHealth(): Promise<boolean | null>;
  readBuildNumber(): Promise<string>;
  /** Asks the server for its latest build; null when there is none or the check failed. */
  checkForUpdate(currentBuild: number): Promise<AppVersion | null>;
  settings: SessionFlags;
  loadHomeData(): Promise<void>;
  isShown(): boolean;
}

/** Where the splash sends the app, with the error screen's message as the extra. */
export interface SplashRoute {
  path: '/error' | '/update' | '/login' | '/onboarding' | '/home';
  extra?: string;
}

/** The installed build as an integer; a build number that is not one counts as 0. */
export function parseBuildNumber(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

/** The server's build when it is newer than the installed one; a failed check counts as none. */
async function newerBuild(steps: SplashDecisionSteps): Promise<AppVersion | null> {
  try {
    debugLog('=== VERSION CHECK START ===');
    const build = parseBuildNumber(await steps.readBuildNumber());
    debugLog(`Current version: ${build}`);
    debugLog(`Platform: ${distributionPlatform}`);
    const offered = await steps.checkForUpdate(build);
    debugLog(`Update info: ${offered ? JSON.stringify(offered) : 'none'}`);
    const newer = offered !== null && offered.number > build;
    debugLog(`Version comparison: ${offered?.number ?? 'none'} > ${build} = ${newer}`);
    return newer ? offered : null;
  } catch (error) {
    debugLog('Error checking for app update: ', error);
    debugLog(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
    return null;
  } finally {
    debugLog('=== VERSION CHECK END ===');
  }
}

/**
 * The start's first decision: the error screen when the server is unreachable,
 * the update screen when it offers a newer build, then the intro, login or
 * home. Null when the splash is gone before it could go anywhere.
 */
export async function decideSplashRoute(steps: SplashDecisionSteps): Promise<SplashRoute | null> {
  try {
    if ((await steps.checkHealth()) === false) {
      return { path: '/error', extra: translate('error.noInternet') };
    }
    const update = await newerBuild(steps);
    if (update?.isForce) {
      debugLog('Force update detected, routing to update screen');
      return { path: '/update' };
    }
    debugLog('=== ROUTING DECISION ===');
    debugLog(`apiToken: ${steps.settings.getApiToken() ? 'exists' : 'null'}`);
    debugLog(`onboardingCompleted: ${steps.settings.getOnboardingComplete()}`);
    debugLog(`hasNewerVersion: ${update !== null}`);
    if (update) {
      debugLog('Non-force update detected, routing to update screen');
      return { path: '/update' };
    }
    const path = await sessionDestination(steps.settings, steps.loadHomeData, steps.isShown);
    if (path === null) return null;
    debugLog(`No update, routing to ${path}`);
    return { path };
  } catch (error) {
    debugLog('The start decision failed: ', error);
    return { path: '/error', extra: translate('error.unknownError') };
  }
}
