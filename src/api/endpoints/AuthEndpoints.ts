import { ResourceEndpoints } from './ResourceEndpoints';

/** Paths of the backend resource "auth" (its usual base path). */
export class AuthEndpoints extends ResourceEndpoints {
  readonly sendOtp = this.sub('send-otp');
  readonly verifyOtp = this.sub('verify-otp');
  readonly firebaseLogin = this.sub('firebase-login');
}
