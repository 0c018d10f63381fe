/*
 * Registers the two diagnosis pages, tying each path to its screen, its extra reader and signed-in
 * access.
 */
import { defineRoute, type AppRoute } from '@/config/router/AppRoute';

import {
  readDiagnosePlantExtra,
  readDiagnosisResultsExtra,
  type DiagnosisResultsExtra,
} from './routeExtras';
import { DiagnosePlantRoute } from './DiagnosePlantRoute';
import { DiagnosisResultsRoute } from './DiagnosisResultsRoute';

/**
 * Merges the extras' types into the router's own interface. These exist at compile time only; the
 * readers below still check the actual value at run time.
 */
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
