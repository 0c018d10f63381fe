/*
 * Passes errors and breadcrumbs to Sentry, which `init` starts only when there is a DSN. `wrap`
 * reads that outcome when it is called, so `init` must come first or the root view stays
 * unwrapped.
 */
import * as Sentry from '@sentry/react-native';

import type { ErrorReporter } from './ErrorReporter';

export type { ErrorReporter, ErrorReporterOptions, ReportEvent, ReportHint } from './ErrorReporter';

let started = false;

/** Android: the error-reporting service's client. */
export const platformErrorReporter: ErrorReporter = {
  init({ dsn, environment, tracesSampleRate, beforeSend }) {
    if (!dsn) return;
    Sentry.init({
      dsn,
      environment,
      tracesSampleRate,
      // A null from the app's filter makes Sentry drop the event.
      beforeSend: (event, hint) => beforeSend(event, hint) as typeof event | null,
    });
    started = true;
  },
  wrap: (root) => (started ? Sentry.wrap(root) : root),
  captureException(error, { tags, extras }) {
    Sentry.captureException(error, { tags, extra: extras });
  },
  addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
};
