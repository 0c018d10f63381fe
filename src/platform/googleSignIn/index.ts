/*
 * Runs the interactive Google sign-in and reports its coded failures as GoogleSignInException.
 * Cancelling can arrive as a response or as an error code, and both end as the same exception.
 */
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import Constants from 'expo-constants';

import { GoogleSignInException, signInCancelled } from './GoogleSignInException';
import type { GoogleSignInPlatform } from './GoogleSignInPlatform';

export type { GoogleAccount, GoogleSignInPlatform } from './GoogleSignInPlatform';

/** The OAuth web client id of the Firebase project (a build setting); the ID token needs it. */
function webClientId(): string | undefined {
  const value: unknown = Constants.expoConfig?.extra?.googleWebClientId;
  // A missing, empty or non-string setting counts as not set.
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function inAppTerms(error: unknown): unknown {
  // Errors without a code pass through unchanged.
  if (!isErrorWithCode(error)) return error;
  if (error.code === statusCodes.SIGN_IN_CANCELLED) return signInCancelled();
  return new GoogleSignInException(error.code, error.message);
}

/** Android: Google sign-in through Play services. */
export const platformGoogleSignIn: GoogleSignInPlatform = {
  async initialize() {
    GoogleSignin.configure({ webClientId: webClientId() });
  },
  async authenticate(scopeHint) {
    try {
      // Configures again because the scopes are known only now; the spread gives the library a
      // mutable copy of the readonly list.
      GoogleSignin.configure({ webClientId: webClientId(), scopes: [...scopeHint] });
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      // This throw also lands in the catch below, where it keeps its code and message.
      if (isCancelledResponse(response)) throw signInCancelled();
      return { idToken: response.data.idToken };
    } catch (error) {
      throw inAppTerms(error);
    }
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
};
