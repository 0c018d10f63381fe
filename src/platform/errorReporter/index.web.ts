import type { ErrorReporter } from './ErrorReporter';
import { RecordingErrorReporter } from './RecordingErrorReporter';

export type { ErrorReporter, ErrorReporterOptions, ReportEvent, ReportHint } from './ErrorReporter';

/** The web build reports to no service: reports are kept in memory. */
export const platformErrorReporter: ErrorReporter = new RecordingErrorReporter();
