import type { SmartReminder } from '@/api/models';
import type { AppRoute } from '@/config/router/AppRoute';

declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/tasks-tab-new': undefined;
    '/update-task': string;
    '/create-plant-task': number;
    '/reminder-details-new': SmartReminder;
  }
}

// The paths are typed already; each joins this list with its screen when that is built.
export const taskRoutes: readonly AppRoute[] = [];
