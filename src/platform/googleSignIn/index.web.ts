import type { GoogleSignInPlatform } from './GoogleSignInPlatform';
import { StandInGoogleSignIn } from './StandInGoogleSignIn';

export type { GoogleAccount, GoogleSignInPlatform } from './GoogleSignInPlatform';

/** The web build signs in to no Google project: every sign-in counts as cancelled. */
export const platformGoogleSignIn: GoogleSignInPlatform = new StandInGoogleSignIn();
