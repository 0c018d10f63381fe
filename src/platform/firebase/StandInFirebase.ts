import type { FirebaseOptions, FirebasePlatform } from './FirebasePlatform';

/** A Firebase project in memory (web and tests): it keeps the options and fails when told. */
export class StandInFirebase implements FirebasePlatform {
  appOptions: FirebaseOptions | null = null;
  private appExists = false;
  signOutCount = 0;
  /** `initializeApp` fails with this while it is set. */
  initFailure: Error | null = null;
  /** `signOut` fails with this while it is set. */
  signOutFailure: Error | null = null;

  /** Web has no project of its own, so it starts even without options; tests may ask for them. */
  constructor(private readonly requiresOptions = false) {}

  async initializeApp(options: FirebaseOptions | null): Promise<void> {
    if (this.initFailure) throw this.initFailure;
    if (this.requiresOptions && !options && !this.appExists) {
      throw new Error('No Firebase options in the build configuration');
    }
    this.appOptions = options;
    this.appExists = true;
  }

  hasApp(): boolean {
    return this.appExists;
  }

  async signOut(): Promise<void> {
    this.signOutCount += 1;
    if (this.signOutFailure) throw this.signOutFailure;
  }
}
