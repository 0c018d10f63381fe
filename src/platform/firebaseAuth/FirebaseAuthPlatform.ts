/** A user of Firebase authentication, as the app reads it. */
export interface FirebaseAuthUser {
  readonly isAnonymous: boolean;
  readonly displayName: string | null;
  readonly email: string | null;
  /** The user's ID token; a forced refresh asks the server for a new one. Null when there is none. */
  getIdToken(forceRefresh: boolean): Promise<string | null>;
  /** Links a Google account, by its ID token, to this user; gives the linked user. */
  linkWithGoogleIdToken(googleIdToken: string): Promise<FirebaseAuthUser>;
}

/** Firebase authentication of the default Firebase app. */
export interface FirebaseAuthPlatform {
  /** The signed-in user, or null; throws when there is no Firebase app. */
  currentUser(): FirebaseAuthUser | null;
}
