import { getApp } from '@react-native-firebase/app';
import {
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  linkWithCredential,
  type User,
} from '@react-native-firebase/auth';

import { toFirebaseAuthException } from './FirebaseAuthException';
import type { FirebaseAuthPlatform, FirebaseAuthUser } from './FirebaseAuthPlatform';

export type { FirebaseAuthPlatform, FirebaseAuthUser } from './FirebaseAuthPlatform';

async function inAppTerms<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toFirebaseAuthException(error);
  }
}

function wrap(user: User): FirebaseAuthUser {
  return {
    isAnonymous: user.isAnonymous,
    displayName: user.displayName,
    email: user.email,
    getIdToken: (forceRefresh) => inAppTerms(() => getIdToken(user, forceRefresh)),
    linkWithGoogleIdToken: (googleIdToken) =>
      inAppTerms(async () => {
        const credential = GoogleAuthProvider.credential(googleIdToken);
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
