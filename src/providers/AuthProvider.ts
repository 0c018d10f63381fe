import type { User } from '@/api/models';
import { AuthRepository } from '@/api/repositories/AuthRepository';
import { platformFirebaseAuth, type FirebaseAuthPlatform } from '@/platform/firebaseAuth';
import { platformGoogleSignIn, type GoogleSignInPlatform } from '@/platform/googleSignIn';
import { FirebaseService } from '@/services/analytics/FirebaseService';
import { ChatHistoryOwnership } from '@/services/chatHistory/ChatHistoryOwnership';
import { UserDefaults } from '@/storage/UserDefaults';
import { debugLog } from '@/utilities/debugLog';

import { ChangeNotifier } from './ChangeNotifier';
import { chatbotHolder } from './ChatbotProvider';
import { resetDataHolders } from './dataHolderSession';
import { holderKey } from './HolderRegistry';
import { holderServices } from './holderServices';
import { languageHolder } from './LanguageProvider';
import { notificationSettingsHolder } from './NotificationSettingsProvider';
import type { ScreenContext } from './ScreenContext';
import { serverHealthHolder } from './ServerHealthProvider';
import { themeHolder } from './ThemeProvider';
import { UserProvider, userHolder } from './UserProvider';

/** Seconds between one code and the next that may be asked for. */
export const otpResendSeconds = 60;

const googleScopeHint = ['email', 'profile'] as const;

export type AuthSettings = Pick<
  UserDefaults,
  | 'getApiToken'
  | 'setApiToken'
  | 'getUser'
  | 'setUser'
  | 'getUserId'
  | 'getFcmToken'
  | 'getAnalyticsFirstAuthLogged'
  | 'setAnalyticsFirstAuthLogged'
>;
export type AuthCalls = Pick<AuthRepository, 'sendOtp' | 'verifyOtp' | 'firebaseLogin'>;
export type AuthAnalytics = Pick<
  FirebaseService,
  'logLogin' | 'logSignupCompleted' | 'setUserId' | 'setUserProperty'
>;

export interface AuthProviderOptions {
  settings?: AuthSettings;
  repository?: AuthCalls;
  analytics?: AuthAnalytics;
  firebaseAuth?: FirebaseAuthPlatform;
  googleSignIn?: GoogleSignInPlatform;
  /** Fetches, stores and uploads the push token; failures stay inside. */
  refreshPushToken?: () => Promise<void>;
  /** A fresh user holder for the profile sync after each sign-in. */
  createUserProvider?: () => Pick<UserProvider, 'syncDeviceProfileAfterAuth'>;
  /** Keeps another account's chat history off this user's screens. */
  chatHistory?: Pick<ChatHistoryOwnership, 'claimFor'>;
}

/**
 * Sign-in by one-time code, the resend countdown, the Google link, and the session's end.
 *
 * Failures: this holder shows no toast. `sendOtp`, `resendOtp`, `verifyOtp`
 * and `linkAnonymousAccountToGoogle` pass theirs on: the screen tells the user.
 * `logout` and the profile sync after a sign-in log theirs and go on.
 */
export class AuthProvider extends ChangeNotifier {
  private readonly settings: AuthSettings;
  private readonly repository: AuthCalls;
  private readonly analytics: AuthAnalytics;
  private readonly firebaseAuth: FirebaseAuthPlatform;
  private readonly googleSignIn: GoogleSignInPlatform;
  private readonly refreshPushToken: () => Promise<void>;
  private readonly createUserProvider: () => Pick<UserProvider, 'syncDeviceProfileAfterAuth'>;
  private readonly chatHistory: Pick<ChatHistoryOwnership, 'claimFor'>;

  private _isLoading = false;
  private _secondsLeft = otpResendSeconds;
  private _canResend = false;
  private resendTimer: ReturnType<typeof setInterval> | null = null;
  private isDisposed = false;

  constructor(options: AuthProviderOptions = {}) {
    super();
    this.settings = options.settings ?? UserDefaults.shared;
    this.repository = options.repository ?? new AuthRepository();
    this.analytics = options.analytics ?? FirebaseService.instance;
    this.firebaseAuth = options.firebaseAuth ?? platformFirebaseAuth;
    this.googleSignIn = options.googleSignIn ?? platformGoogleSignIn;
    this.refreshPushToken = options.refreshPushToken ?? (() => holderServices.refreshFCMToken());
    this.createUserProvider = options.createUserProvider ?? (() => new UserProvider());
    this.chatHistory = options.chatHistory ?? ChatHistoryOwnership.shared;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get secondsLeft(): number {
    return this._secondsLeft;
  }

  get canResend(): boolean {
    return this._canResend;
  }

  isAuthenticated(): boolean {
    return this.settings.getApiToken() !== null;
  }

  // ---- one-time code --------------------------------------------------------

  async sendOtp(phoneNumber: string): Promise<void> {
    await this.whileLoading(async () => {
      await this.repository.sendOtp(phoneNumber);
      this.startOtpTimer();
    });
  }

  /** A failure is rethrown and the resend stays on offer, so the user can try again. */
  async resendOtp(phoneNumber: string): Promise<void> {
    this._setLoading(true);
    this._canResend = false;
    this.notify();
    try {
      await this.repository.sendOtp(phoneNumber);
      this.startOtpTimer();
    } catch (error) {
      this._canResend = true;
      this.notify();
      throw error;
    } finally {
      this._setLoading(false);
    }
  }

  /** Counts down from 60, one a second; a second after 0 the resend is offered. */
  startOtpTimer(): void {
    this._secondsLeft = otpResendSeconds;
    this._canResend = false;
    this.notify();
    this.cancelTimer();
    queueMicrotask(() => {
      if (this.isDisposed) return;
      // Two starts in one turn queue two of these: only the last timer may stay.
      this.cancelTimer();
      this.resendTimer = setInterval(() => this.tick(), 1000);
    });
  }

  stopOtpTimer(): void {
    this.cancelTimer();
    this._secondsLeft = 0;
    this._canResend = true;
  }

  private tick(): void {
    if (this._secondsLeft > 0) {
      this._secondsLeft -= 1;
      this.notify();
      return;
    }
    this.cancelTimer();
    this._canResend = true;
    if (this.isDisposed) return;
    debugLog(`Timer reached zero, showing resend button: ${this._canResend}`);
    this.notifyListeners();
  }

  private cancelTimer(): void {
    if (this.resendTimer !== null) clearInterval(this.resendTimer);
    this.resendTimer = null;
  }

  async verifyOtp(phoneNumber: string, code: string): Promise<void> {
    await this.whileLoading(async () => {
      const user = await this.signIn(() => this.repository.verifyOtp(phoneNumber, code));
      await this._syncProfileAfterAuth(user);
      // The phone number is personal data: analytics knows the user by the id only.
      await Promise.all([
        this._trackAuthSuccess('otp'),
        this.analytics.setUserId(String(user.id)),
        this.analytics.setUserProperty('os', 'android'),
      ]);
      this.notifyListeners();
    });
  }

  // ---- Google ---------------------------------------------------------------

  async linkAnonymousAccountToGoogle(): Promise<void> {
    await this.whileLoading(async () => {
      const anonymous = this.firebaseAuth.currentUser();
      if (!anonymous?.isAnonymous) throw new Error('No anonymous user found to link');
      await this.googleSignIn.initialize();
      const account = await this.googleSignIn.authenticate(googleScopeHint);
      if (!account.idToken) throw new Error('Google sign-in gave no ID token');
      const linked = await anonymous.linkWithGoogleIdToken(account.idToken);
      const idToken = await linked.getIdToken(true);
      if (!idToken) throw new Error('Failed to get Firebase ID token');
      const user = await this.signIn(() =>
        this.repository.firebaseLogin(idToken, linked.displayName),
      );
      await this._syncProfileAfterAuth(user);
      // The e-mail address is personal data: it is not sent to analytics.
      await this.analytics.setUserProperty('os', 'android');
      this.notifyListeners();
    });
  }

  isAnonymousUser(): boolean {
    try {
      return this.firebaseAuth.currentUser()?.isAnonymous === true;
    } catch (error) {
      debugLog('Error checking anonymous user: ', error);
      return false;
    }
  }

  // ---- session ----------------------------------------------------------------

  /** Makes the shared user holder read the stored user again, without waiting. */
  notifyUserProviderOfAuthChange(context: ScreenContext): void {
    try {
      void context.read(userHolder).reloadUser();
    } catch (error) {
      debugLog('Could not notify UserProvider: ', error);
    }
  }

  /** Empties the holders of the user's data, then removes the stored token and user. */
  async logout(context: ScreenContext): Promise<void> {
    await this.whileLoading(async () => {
      await this.resetAllProviders(context);
      await this.settings.setApiToken(null);
      await this.settings.setUser(null);
    });
  }

  /** Never fails: every holder is found first, then all are reset together. */
  async resetAllProviders(context: ScreenContext): Promise<void> {
    try {
      const holders = [
        context.read(userHolder),
        context.read(themeHolder),
        context.read(serverHealthHolder),
        context.read(languageHolder),
        context.read(chatbotHolder),
        context.read(notificationSettingsHolder),
      ];
      await Promise.all([...holders.map((holder) => holder.reset()), resetDataHolders(context)]);
    } catch (error) {
      debugLog('Error resetting providers: ', error);
    }
  }

  dispose(): void {
    this.isDisposed = true;
    this.cancelTimer();
  }

  // ---- steps of a sign-in -------------------------------------------------------

  /**
   * Runs the backend sign-in, which stores the session and then refreshes the
   * gardens. When it fails after the session was stored, the user is signed in
   * all the same: the failure is logged and the stored user goes on.
   */
  private async signIn(request: () => Promise<User>): Promise<User> {
    const tokenBefore = this.settings.getApiToken();
    let user: User;
    try {
      user = await request();
    } catch (error) {
      const stored = this.sessionStoredSince(tokenBefore);
      if (!stored) throw error;
      debugLog('Signed in; a step after storing the session failed: ', error);
      user = stored;
    }
    await this.settings.setUser(user);
    // Before anything of the new session reads the chat: another account's history goes.
    await this.chatHistory.claimFor(user.id);
    return user;
  }

  /** The stored user when a new token and that user's record and id are all stored. */
  private sessionStoredSince(tokenBefore: string | null): User | null {
    const token = this.settings.getApiToken();
    if (token === null || token === tokenBefore) return null;
    try {
      const user = this.settings.getUser();
      return user && this.settings.getUserId() === user.id ? user : null;
    } catch {
      return null;
    }
  }

  private async _syncProfileAfterAuth(user: User): Promise<void> {
    try {
      await this.refreshPushToken();
      const stored = this.settings.getFcmToken();
      const pushToken = stored && stored !== user.fcmToken ? stored : null;
      await this.createUserProvider().syncDeviceProfileAfterAuth(pushToken);
    } catch (error) {
      debugLog('Error syncing profile after auth: ', error);
    }
  }

  private async _trackAuthSuccess(method: string): Promise<void> {
    await this.analytics.logLogin(method);
    try {
      if (this.settings.getAnalyticsFirstAuthLogged()) return;
      await this.settings.setAnalyticsFirstAuthLogged();
    } catch (error) {
      debugLog('Error marking the first sign-in: ', error);
      return;
    }
    await this.analytics.logSignupCompleted(method);
  }

  // ---- state --------------------------------------------------------------------

  private async whileLoading(work: () => Promise<void>): Promise<void> {
    this._setLoading(true);
    try {
      await work();
    } finally {
      this._setLoading(false);
    }
  }

  private _setLoading(value: boolean): void {
    this._isLoading = value;
    this.notify();
  }

  /** Notifies unless the holder is gone. */
  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}

/** The root's shared authentication holder. */
export const authHolder = holderKey('AuthProvider', () => new AuthProvider());
