import { User } from '@/api/models';
import { StandInFirebaseAuth } from '@/platform/firebaseAuth/StandInFirebaseAuth';
import { StandInGoogleSignIn } from '@/platform/googleSignIn/StandInGoogleSignIn';
import { AuthProvider, type AuthCalls } from '@/providers/AuthProvider';
import type { UserDefaults } from '@/storage/UserDefaults';
import { memorySettings } from '@/testing/memorySettings';
import { user as userJson } from '@/testing/records/recordFixtures';

import { recordingFirebaseService } from './recordingFirebaseService';

/** The signed-in user of the tests, with any fields changed. */
export function testUser(changes: Partial<User> = {}): User {
  // Later fields win, so `changes` override the fixture; each call gives a new object.
  return { ...User.fromJson(userJson), ...changes };
}

type Step = 'request' | 'gardens';

/**
 * The sign-in routes as the repository runs them: the answer, then the session
 * stored (token, user, id), then the garden refresh. `failAt` makes one step fail.
 */
export class FakeAuthRepository implements AuthCalls {
  readonly sentTo: string[] = [];
  readonly verified: { phoneNumber: string; code: string }[] = [];
  readonly firebaseLogins: { idToken: string; name: string | null | undefined }[] = [];
  failAt: Step | null = null;
  /**
   * Affects `sendOtp` alone; `failAt` governs the two sign-in routes.
   */
  sendFailure: Error | null = null;
  private issued = 0;

  constructor(
    private readonly settings: UserDefaults,
    public user: User = testUser(),
  ) {}

  async sendOtp(phoneNumber: string): Promise<void> {
    // Recorded before the failure is thrown, so a refused send still counts as an attempt.
    this.sentTo.push(phoneNumber);
    if (this.sendFailure) throw this.sendFailure;
  }

  async verifyOtp(phoneNumber: string, code: string): Promise<User> {
    this.verified.push({ phoneNumber, code });
    return this.signIn();
  }

  async firebaseLogin(idToken: string, name?: string | null): Promise<User> {
    this.firebaseLogins.push({ idToken, name });
    return this.signIn();
  }

  /**
   * Both sign-in routes end here. A 'request' failure leaves the settings untouched, while a
   * 'gardens' failure comes after the token, user and id are stored, so the caller sees a
   * rejection although a session exists.
   */
  private async signIn(): Promise<User> {
    if (this.failAt === 'request') throw new Error('The code is not valid.');
    // Counted only once the request step has passed: a failed request uses up no number, and the
    // first success stores `token-1`, the next `token-2`.
    this.issued += 1;
    await this.settings.setApiToken(`token-${this.issued}`);
    await this.settings.setUser(this.user);
    await this.settings.setUserId(this.user.id);
    if (this.failAt === 'gardens') throw new Error('Gardens could not be loaded');
    return this.user;
  }
}

/** An authentication holder over memory stores, recording stand-ins and a fake repository. */
export async function authProviderKit(entries: Record<string, string> = {}) {
  const settings = await memorySettings(entries);
  const repository = new FakeAuthRepository(settings);
  const { service: analytics, platform: analyticsPlatform } =
    await recordingFirebaseService(settings);
  // The spy still calls the real method, so user properties go on through the service while the
  // test can check the arguments.
  const setUserProperty = jest.spyOn(analytics, 'setUserProperty');
  const firebaseAuth = new StandInFirebaseAuth();
  const googleSignIn = new StandInGoogleSignIn();
  const profileSyncs: (string | null)[] = [];
  const refreshPushToken = jest.fn(async () => {});
  const chatClaims: number[] = [];
  const auth = new AuthProvider({
    settings,
    repository,
    analytics,
    firebaseAuth,
    googleSignIn,
    refreshPushToken,
    // Every provider created here pushes to the same array, so syncs are collected in order
    // however often the factory is called. `void` drops the length that `push` returns.
    createUserProvider: () => ({
      syncDeviceProfileAfterAuth: async (token) => void profileSyncs.push(token),
    }),
    chatHistory: { claimFor: async (userId) => void chatClaims.push(userId) },
  });
  return {
    auth,
    settings,
    repository,
    analyticsPlatform,
    setUserProperty,
    firebaseAuth,
    googleSignIn,
    profileSyncs,
    refreshPushToken,
    chatClaims,
  };
}
