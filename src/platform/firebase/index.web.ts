import type { FirebasePlatform } from './FirebasePlatform';
import { StandInFirebase } from './StandInFirebase';

export type { FirebaseOptions, FirebasePlatform } from './FirebasePlatform';

/** The web build talks to no Firebase project: a stand-in keeps its state. */
export const platformFirebase: FirebasePlatform = new StandInFirebase();
