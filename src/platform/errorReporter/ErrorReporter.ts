import type { ComponentType } from 'react';

/** An event about to be sent; the filter passes it on unchanged or drops it. */
export type ReportEvent = object;

/** What the service knows of an event's origin. */
export interface ReportHint {
  originalException?: unknown;
  syntheticException?: unknown;
}

export type BeforeSend = (event: ReportEvent, hint: ReportHint) => ReportEvent | null;

export interface ErrorReporterOptions {
  /** The project's reporting address; it holds a key, so it is never logged. Empty: reporting is off. */
  dsn: string;
  environment: string;
  tracesSampleRate: number;
  beforeSend: BeforeSend;
}

export interface ReportScope {
  tags: Record<string, string>;
  extras: Record<string, unknown>;
}

export type BreadcrumbLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

/** A step the app records so that a later report shows what led up to it. */
export interface Breadcrumb {
  message: string;
  category: string;
  data: Record<string, unknown>;
  level: BreadcrumbLevel;
  /** Seconds since the epoch (UTC), as the service counts them. */
  timestamp: number;
}

/** The error-reporting service. */
export interface ErrorReporter {
  init(options: ErrorReporterOptions): void;
  /** The root view inside the service's own root view (unchanged while reporting is off). */
  wrap<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P>;
  /** Reports a caught error with tags and extras set for this report only. */
  captureException(error: unknown, scope: ReportScope): void;
  /** Keeps a step for the reports that follow. */
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}
