import { defineRoute, type AppRoute } from '@/config/router/AppRoute';

import { DiagnosisResultsRoute } from './DiagnosisResultsRoute';
import { readDiagnosisResultsExtra, type DiagnosisResultsExtra } from './routeExtras';

declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/diagnose-plant': number;
    '/diagnosis-results': DiagnosisResultsExtra;
  }
}

// "/diagnose-plant" is typed already and joins this list with its screen when that is built.
export const diagnoseRoutes: readonly AppRoute[] = [
  defineRoute({
    path: '/diagnosis-results',
    name: 'diagnosisResults',
    screen: DiagnosisResultsRoute,
    readExtra: readDiagnosisResultsExtra,
    access: 'signedIn',
  }),
];
