import type { SmartReminder } from '@/api/models';
import type { AppRoute } from '@/config/router/AppRoute';

declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/tasks-tab-new': undefined;
    '/update-task': string;
    '/create-plant-task': number;
    '/reminder-details-new': SmartReminder;
  }
  interface RouteResults {
    /** The add-care-task page closes with true once it has added the task. */
    '/create-plant-task': true;
  }
}

// The paths are typed already; each joins this list with its screen when that is built.
export const taskRoutes: readonly AppRoute[] = [];
