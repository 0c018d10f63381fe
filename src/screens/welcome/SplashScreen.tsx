/*
 * Shows the splash view and, once a fixed wait has passed, asks the start decision for a route and
 * replaces the splash with it. The decision knows nothing of holders: this code wraps the health
 * and version holders, the settings and the home loader as the steps it calls.
 */
import { useEffect } from 'react';

import { AppRouter } from '@/config/router/AppRouter';
import { platformPackageInfo, type PackageInfoReader } from '@/platform/packageInfo';
import { appVersionHolder } from '@/providers/AppVersionProvider';
import { useScreenContext } from '@/providers/holderHooks';
import type { ScreenContext } from '@/providers/ScreenContext';
import { serverHealthHolder } from '@/providers/ServerHealthProvider';
import { UserDefaults } from '@/storage/UserDefaults';
import { loadHomeData } from '@/utilities/loadHomeData';

import { decideSplashRoute } from './splashDecision';
import { SplashView } from './SplashView';

/** How long the splash stays before it decides. */
export const splashWaitMs = 2000;

function runDecision(context: ScreenContext, packageInfo: PackageInfoReader) {
  const health = context.read(serverHealthHolder);
  const versions = context.read(appVersionHolder);
  return decideSplashRoute({
    // The check reports its outcome through the holder, so isHealthy is read only after the await;
    // read earlier, it would be the state before this check.
    checkHealth: async () => {
      await health.check();
      return health.isHealthy;
    },
    readBuildNumber: async () => (await packageInfo.read()).buildNumber,
    checkForUpdate: async (build) => {
      await versions.checkForUpdate(build);
      return versions.updateInfo;
    },
    settings: UserDefaults.shared,
    loadHomeData: () => loadHomeData(context),
    isShown: () => context.mounted,
  });
}

/** The first screen of every start: the brand, and two seconds later the way on. */
export function SplashScreen({
  packageInfo = platformPackageInfo,
}: {
  packageInfo?: PackageInfoReader;
}) {
  const context = useScreenContext();

  useEffect(() => {
    const timer = setTimeout(() => {
      // The cleanup below cancels only a decision that has not begun. One already running is held
      // back by the second mounted check, and a null route also leads nowhere.
      if (!context.mounted) return;
      void runDecision(context, packageInfo).then((route) => {
        if (route && context.mounted) void AppRouter.replace(route.path, route.extra);
      });
    }, splashWaitMs);
    return () => clearTimeout(timer);
  }, [context, packageInfo]);

  return <SplashView packageInfo={packageInfo} />;
}
