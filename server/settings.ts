/** Limits of the stand-in a deployment may change; the defaults suit the local run. */
export interface ServerSettings {
  /** A session not used for this long ends. */
  sessionIdleMs: number;
  /** What one user's uploaded pictures may take on disk together. */
  uploadQuotaBytes: number;
  otp: OtpRules;
}

export interface OtpRules {
  codeLifetimeMs: number;
  /** Wrong tries that end one code. */
  maxVerifyAttempts: number;
  /** Wrong tries one number may make across all its codes within `failureWindowMs`. */
  maxFailuresPerNumber: number;
  failureWindowMs: number;
  sendWindowMs: number;
  /** Codes one number may ask for within `sendWindowMs`. */
  maxSendsPerWindow: number;
  /** Codes one client address may ask for, whatever the numbers, within `sendWindowMs`. */
  maxSendsPerAddress: number;
}

const dayMs = 86_400_000;

export const otpRules: OtpRules = {
  codeLifetimeMs: 2 * 60_000,
  maxVerifyAttempts: 5,
  maxFailuresPerNumber: 10,
  failureWindowMs: 60 * 60_000,
  sendWindowMs: 10 * 60_000,
  maxSendsPerWindow: 3,
  maxSendsPerAddress: 10,
};

export const defaultSettings: ServerSettings = {
  sessionIdleMs: 30 * dayMs,
  uploadQuotaBytes: 50 * 1024 * 1024,
  otp: otpRules,
};

export type SettingChanges = Partial<Omit<ServerSettings, 'otp'>> & { otp?: Partial<OtpRules> };

export function settingsWith(changes: SettingChanges = {}): ServerSettings {
  return {
    ...defaultSettings,
    ...changes,
    otp: { ...defaultSettings.otp, ...changes.otp },
  };
}
