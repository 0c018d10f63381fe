import type { CrashReporting } from './CrashReporting';
import { RecordingCrashReporting } from './RecordingCrashReporting';

export type { CrashReporting } from './CrashReporting';

/** The web build has no crash project: crashes are kept in memory. */
export const platformCrashReporting: CrashReporting = new RecordingCrashReporting(window);
