/** Event parameters as the analytics platform takes them. */
export type AnalyticsParams = Record<string, string | number | boolean>;

/** The analytics of the app's default Firebase project; each call fails while there is none. */
export interface AnalyticsPlatform {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** The platform's standard login event. */
  logLogin(method: string): Promise<void>;
  /** The platform's standard sign-up event. */
  logSignUp(method: string): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}
