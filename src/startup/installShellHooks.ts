import { setApiHooks } from '@/api/apiHooks';
import { AppRouter } from '@/config/router/AppRouter';
import { i18n } from '@/localization/i18n';
import { setHolderServices } from '@/providers/holderServices';
import { serverHealthHolder } from '@/providers/ServerHealthProvider';
import { RatingService } from '@/services/rating/RatingService';
import { isLogoutInProgress, logout } from '@/utilities/logout';

/**
 * Gives the REST clients the shell's logout, health check and shown screen, and
 * the review holder the rating service.
 */
export function installShellHooks(): void {
  setHolderServices({ ratingDialog: RatingService.instance });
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
