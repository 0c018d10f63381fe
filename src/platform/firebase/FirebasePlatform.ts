/** The app's Firebase project, from the build configuration. The API key is a secret: never log it. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** Firebase core and the sign-in state of Firebase authentication. */
export interface FirebasePlatform {
  /** Makes the default app; fails without options unless the app already exists. */
  initializeApp(options: FirebaseOptions | null): Promise<void>;
  hasApp(): boolean;
  /** Signs the Firebase authentication user out. */
  signOut(): Promise<void>;
}
