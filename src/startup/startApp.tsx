import type { ComponentType } from 'react';

import { MyApp } from '@/App';
import { buildFlavor } from '@/config/EnvConfig';
import { AppRouter } from '@/config/router/AppRouter';
import { initialLocation } from '@/config/router/initialLocation';
import { createRedirectRule } from '@/config/router/redirectRule';
import { appRoutes } from '@/config/router/routes';
import { platformErrorReporter, type ErrorReporter } from '@/platform/errorReporter';
import { followLanguageInDocument } from '@/localization/documentLanguage';
import { followSessionOfOtherTabs } from '@/platform/browserTabs';
import { buildDsn } from '@/platform/errorReporter/buildDsn';
import { platformSplash, type NativeSplash } from '@/platform/splash';
import { errorReportEventFilter } from '@/services/analytics/errorReportEventFilter';
import { secureTokenKey } from '@/storage/settingsSchema';
import { UserDefaults } from '@/storage/UserDefaults';
import { logout } from '@/utilities/logout';

import { runAppRunner, type StartupOutcome, type StartupServices } from './appRunner';
import { installNotificationServices } from './installNotificationServices';
import { installShellHooks } from './installShellHooks';
import { platformStartupServices } from './platformStartupServices';
import { appRootWork, type RootWork } from './rootWork';
import { StartupGate } from './StartupGate';

export const tracesSampleRate = 0.4;

let processStartup: Promise<StartupOutcome> | null = null;

/**
 * The process's start-up, which every start runs, one without UI for a
 * push message or a button press too; what runs apart from the UI waits for it.
 */
export function appStarted(): Promise<StartupOutcome> {
  return processStartup ?? Promise.resolve({ ok: false, error: new Error('Start-up has not run') });
}

export interface AppStart {
  splash: NativeSplash;
  errorReporter: ErrorReporter;
  dsn: string;
  services: StartupServices;
  rootWork: RootWork;
}

function platformAppStart(): AppStart {
  return {
    splash: platformSplash,
    errorReporter: platformErrorReporter,
    dsn: buildDsn(),
    services: platformStartupServices(),
    rootWork: appRootWork,
  };
}

/**
 * Starts the error reporter, then runs start-up inside it. Gives the app's
 * root, which removes the native splash the launch holds once it is shown.
 */
export function startApp(
  start: AppStart = platformAppStart(),
): ComponentType<Record<string, never>> {
  start.errorReporter.init({
    dsn: start.dsn,
    environment: buildFlavor,
    tracesSampleRate,
    beforeSend: errorReportEventFilter,
  });
  AppRouter.configure({
    routes: appRoutes,
    redirect: createRedirectRule(UserDefaults.shared, logout, appRoutes),
    initialLocation: initialLocation(),
  });
  installShellHooks();
  installNotificationServices();
  followLanguageInDocument();
  // A browser's tabs share one session: when another tab ends or changes it, this one starts afresh.
  followSessionOfOtherTabs(secureTokenKey);
  const startup = runAppRunner(start.services);
  processStartup = startup;

  function AppEntry() {
    return (
      <StartupGate startup={startup} splash={start.splash}>
        <MyApp splash={start.splash} work={start.rootWork} />
      </StartupGate>
    );
  }
  return start.errorReporter.wrap(AppEntry);
}
