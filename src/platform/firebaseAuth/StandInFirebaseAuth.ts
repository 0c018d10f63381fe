import { FirebaseAuthException } from './FirebaseAuthException';
import type { FirebaseAuthPlatform, FirebaseAuthUser } from './FirebaseAuthPlatform';

/** A Firebase user kept in memory; linking a Google account makes it a named, non-anonymous one. */
export class StandInAuthUser implements FirebaseAuthUser {
  private issuedTokens = 0;

  constructor(
    private readonly auth: StandInFirebaseAuth,
    readonly isAnonymous: boolean,
    readonly displayName: string | null = null,
    readonly email: string | null = null,
  ) {}

  async getIdToken(forceRefresh: boolean): Promise<string | null> {
    if (this.auth.idTokenMissing) return null;
    if (forceRefresh || this.issuedTokens === 0) this.issuedTokens += 1;
    return `stand-in-id-token-${this.issuedTokens}`;
  }

  async linkWithGoogleIdToken(googleIdToken: string): Promise<FirebaseAuthUser> {
    const failure = this.auth.linkFailure;
    if (failure) throw failure;
    const account = this.auth.googleAccounts.get(googleIdToken);
    if (!account) throw new FirebaseAuthException('invalid-credential', 'Unknown Google ID token');
    const linked = new StandInAuthUser(this.auth, false, account.name, account.email);
    this.auth.user = linked;
    return linked;
  }
}

/** Firebase authentication in memory (web and tests): it keeps its user and fails when told. */
export class StandInFirebaseAuth implements FirebaseAuthPlatform {
  user: FirebaseAuthUser | null = null;
  /** Linking fails with this while it is set. */
  linkFailure: Error | null = null;
  /** `currentUser` fails with this while it is set. */
  currentUserFailure: Error | null = null;
  /** While set, users have no ID token to give. */
  idTokenMissing = false;
  /** The Google accounts whose ID tokens linking accepts. */
  readonly googleAccounts = new Map<string, { name: string | null; email: string | null }>();

  currentUser(): FirebaseAuthUser | null {
    if (this.currentUserFailure) throw this.currentUserFailure;
    return this.user;
  }

  /** Puts a user on the device, as an earlier sign-in would have left it. */
  signInAs({ anonymous }: { anonymous: boolean }): StandInAuthUser {
    const user = new StandInAuthUser(this, anonymous, anonymous ? null : 'Someone');
    this.user = user;
    return user;
  }
}
