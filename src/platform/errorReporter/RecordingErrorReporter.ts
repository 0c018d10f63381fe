import type { ComponentType } from 'react';

import type { Breadcrumb, ErrorReporter, ErrorReporterOptions, ReportScope } from './ErrorReporter';

export interface SentReport extends ReportScope {
  error: unknown;
}

// The service keeps as many of the latest steps.
const breadcrumbLimit = 100;

/**
 * An error reporter that keeps the reports it would send (web and tests). Like
 * the service, it is off without a DSN and runs its event filter before each report.
 */
export class RecordingErrorReporter implements ErrorReporter {
  options: ErrorReporterOptions | null = null;
  readonly sent: SentReport[] = [];
  /** The latest steps, oldest first; kept whether reporting is on or off. */
  readonly breadcrumbs: Breadcrumb[] = [];

  get isOn(): boolean {
    return Boolean(this.options?.dsn);
  }

  init(options: ErrorReporterOptions): void {
    this.options = options;
  }

  wrap<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P> {
    return root;
  }

  captureException(error: unknown, scope: ReportScope): void {
    if (!this.options || !this.isOn) return;
    const event = { exception: error, ...scope };
    if (this.options.beforeSend(event, { originalException: error }) !== null) {
      this.sent.push({ error, ...scope });
    }
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
    if (this.breadcrumbs.length > breadcrumbLimit) this.breadcrumbs.shift();
  }
}
