import { setApiHooks } from '@/api/apiHooks';
import { AppRouter } from '@/config/router/AppRouter';
import { i18n } from '@/localization/i18n';
import { serverHealthHolder } from '@/providers/ServerHealthProvider';
import { isLogoutInProgress, logout } from '@/utilities/logout';

/** Gives the REST clients the shell's logout, health check and shown screen. */
export function installShellHooks(): void {
  setApiHooks({
    logout,
    isLogoutInProgress,
    forceHealthCheck() {
      const context = AppRouter.navigatorKey.currentContext;
      if (context?.mounted) void context.read(serverHealthHolder).check({ force: true });
    },
    shownScreenLocale: () =>
      AppRouter.navigatorKey.currentContext?.mounted ? i18n.language : null,
  });
}
