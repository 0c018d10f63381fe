import type { Clock } from './clock';
import type { ServerDatabase } from './db';
import type { ServerSettings } from './settings';
import type { SupportRequest } from './supportRequests';
import type { UploadStore } from './uploadStore';
import type { FirebaseIdentity } from './users';

export interface AppVersionEntry {
  id: string;
  number: number;
  isForce: boolean;
  storeUrl: string | null;
  createdAt: string;
}

/**
 * Checks a Firebase ID token (signature, audience, expiry) and says whose it
 * is; null refuses it. A real backend does this with the Firebase Admin SDK.
 */
export type FirebaseTokenVerifier = (
  idToken: string,
) => FirebaseIdentity | null | Promise<FirebaseIdentity | null>;

/** Which AI analysis a request asks for. */
export type AnalysisKind = 'identify' | 'diagnose';

/** What every route of the stand-in backend shares. */
export interface ServerContext {
  db: ServerDatabase;
  clock: Clock;
  settings: ServerSettings;
  /** Care keys whose reminders a new plant gets switched off (the backend may do so). */
  inactiveNewPlantReminderKeys: ReadonlySet<string>;
  uploads: UploadStore;
  /** Receives every one-time code issued; the default prints it as a line of its own. */
  onOtp: (phoneNumber: string, code: string) => void;
  /** Receives every answer of the support form once stored; the default lists it in the log. */
  onSupportRequest: (request: SupportRequest) => void;
  latestAppVersion: AppVersionEntry | null;
  verifyFirebaseIdToken: FirebaseTokenVerifier;
  /** Awaited before an analysis answers, so that tests can hold one while the app cancels it. */
  beforeAnalysis: (kind: AnalysisKind) => Promise<void>;
  /** Whether a diagnosis photo shows another plant; by default about one photo in five, by its hash. */
  showsAnotherPlant: (photo: DiagnosisPhoto) => boolean;
}

/** What the stand-in knows of a photo sent for a diagnosis. */
export interface DiagnosisPhoto {
  sha256: string;
  plantId: number;
}
