import type { Clock } from './clock';
import type { ServerDatabase } from './db';

export interface AppVersionEntry {
  id: string;
  number: number;
  isForce: boolean;
  storeUrl: string | null;
  createdAt: string;
}

/** What every route of the stand-in backend shares. */
export interface ServerContext {
  db: ServerDatabase;
  clock: Clock;
  /** Receives every one-time code issued; the default prints it to the log. */
  onOtp: (phoneNumber: string, code: string) => void;
  latestAppVersion: AppVersionEntry | null;
}
