import { GoogleSignInException, signInCancelled } from './GoogleSignInException';
import type { GoogleAccount, GoogleSignInPlatform } from './GoogleSignInPlatform';

/** Google sign-in in memory (web and tests): it gives the account it is told to, or fails. */
export class StandInGoogleSignIn implements GoogleSignInPlatform {
  initialized = false;
  signedIn = false;
  signOutCount = 0;
  lastScopeHint: readonly string[] = [];
  /** What the next sign-in gives; null means the user cancels. */
  nextAccount: GoogleAccount | null = null;
  /** The next sign-in fails with this while it is set. */
  failure: GoogleSignInException | null = null;

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async authenticate(scopeHint: readonly string[]): Promise<GoogleAccount> {
    if (!this.initialized)
      throw new GoogleSignInException('not_initialized', 'Call initialize first');
    this.lastScopeHint = scopeHint;
    if (this.failure) throw this.failure;
    if (!this.nextAccount) throw signInCancelled();
    this.signedIn = true;
    return this.nextAccount;
  }

  async signOut(): Promise<void> {
    this.signOutCount += 1;
    this.signedIn = false;
  }
}
