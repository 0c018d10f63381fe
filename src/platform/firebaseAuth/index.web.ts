import type { FirebaseAuthPlatform } from './FirebaseAuthPlatform';
import { StandInFirebaseAuth } from './StandInFirebaseAuth';

export type { FirebaseAuthPlatform, FirebaseAuthUser } from './FirebaseAuthPlatform';

/** The web build has no Firebase project: authentication lives in memory and starts signed out. */
export const platformFirebaseAuth: FirebaseAuthPlatform = new StandInFirebaseAuth();
