/*
 * Presents the signed-in Firebase user in the app's own shape. Both asynchronous calls on a
 * wrapped user go through inFirebaseTerms, so a rejection leaves as whatever
 * toFirebaseAuthException makes of it.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  linkWithCredential,
  type User,
} from '@react-native-firebase/auth';

import { inAppTerms } from '@/platform/inAppTerms';

import { toFirebaseAuthException } from './FirebaseAuthException';
import type { FirebaseAuthPlatform, FirebaseAuthUser } from './FirebaseAuthPlatform';

export type { FirebaseAuthPlatform, FirebaseAuthUser } from './FirebaseAuthPlatform';

const inFirebaseTerms = <T>(call: () => Promise<T>) => inAppTerms(call, toFirebaseAuthException);

function wrap(user: User): FirebaseAuthUser {
  // The three profile fields are copied when the user is wrapped and do not follow later changes,
  // while the two methods keep working on the SDK's user object.
  return {
    isAnonymous: user.isAnonymous,
    displayName: user.displayName,
    email: user.email,
    getIdToken: (forceRefresh) => inFirebaseTerms(() => getIdToken(user, forceRefresh)),
    linkWithGoogleIdToken: (googleIdToken) =>
      inFirebaseTerms(async () => {
        const credential = GoogleAuthProvider.credential(googleIdToken);
        // Wraps the user that linking returns, so the caller gets profile fields read after the
        // link.
        return wrap((await linkWithCredential(user, credential)).user);
      }),
  };
}

/** Android: the native Firebase authentication SDK. */
export const platformFirebaseAuth: FirebaseAuthPlatform = {
  currentUser() {
    const user = getAuth(getApp()).currentUser;
    return user ? wrap(user) : null;
  },
};
