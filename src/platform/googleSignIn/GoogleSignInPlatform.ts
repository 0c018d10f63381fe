/** The Google account chosen in an interactive sign-in. */
export interface GoogleAccount {
  /** Null when the build is not set up to ask for one (no web client id). */
  readonly idToken: string | null;
}

/** Google sign-in on the device. */
export interface GoogleSignInPlatform {
  initialize(): Promise<void>;
  /** Lets the user choose an account; fails with `GoogleSignInException` (also when cancelled). */
  authenticate(scopeHint: readonly string[]): Promise<GoogleAccount>;
  signOut(): Promise<void>;
}
