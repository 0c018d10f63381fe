import type { AppRoute } from '@/config/router/AppRoute';

import type { DiagnosisResultsExtra } from './routeExtras';

declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/diagnose-plant': number;
    '/diagnosis-results': DiagnosisResultsExtra;
  }
}

// The paths are typed already; each joins this list with its screen when that is built.
export const diagnoseRoutes: readonly AppRoute[] = [];
