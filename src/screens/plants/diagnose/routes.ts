import { lazyScreen } from '@/config/router/lazyScreen';
import { defineRoute, type AppRoute } from '@/config/router/AppRoute';

import {
  readDiagnosePlantExtra,
  readDiagnosisResultsExtra,
  type DiagnosisResultsExtra,
} from './routeExtras';

const DiagnosePlantRoute = lazyScreen(
  async () => (await import('./DiagnosePlantRoute')).DiagnosePlantRoute,
);
const DiagnosisResultsRoute = lazyScreen(
  async () => (await import('./DiagnosisResultsRoute')).DiagnosisResultsRoute,
);

declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/diagnose-plant': number;
    '/diagnosis-results': DiagnosisResultsExtra;
  }
}

export const diagnoseRoutes: readonly AppRoute[] = [
  defineRoute({
    path: '/diagnose-plant',
    name: 'diagnosePlant',
    screen: DiagnosePlantRoute,
    readExtra: readDiagnosePlantExtra,
    access: 'signedIn',
  }),
  defineRoute({
    path: '/diagnosis-results',
    name: 'diagnosisResults',
    screen: DiagnosisResultsRoute,
    readExtra: readDiagnosisResultsExtra,
    access: 'signedIn',
  }),
];
