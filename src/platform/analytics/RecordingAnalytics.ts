import type { AnalyticsParams, AnalyticsPlatform } from './AnalyticsPlatform';

export interface RecordedEvent {
  name: string;
  params?: AnalyticsParams;
}

/**
 * Analytics that keeps what it is given (web and tests). The standard events
 * are kept under the names the platform gives them: "login", "sign_up", "screen_view".
 */
export class RecordingAnalytics implements AnalyticsPlatform {
  readonly events: RecordedEvent[] = [];
  readonly userProperties = new Map<string, string | null>();
  userId: string | null = null;
  collectionEnabled = false;
  /** Every call fails with this while it is set. */
  failure: Error | null = null;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.failIfTold();
    this.collectionEnabled = enabled;
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.failIfTold();
    this.events.push(params === undefined ? { name } : { name, params });
  }

  logLogin(method: string): Promise<void> {
    return this.logEvent('login', { method });
  }

  logSignUp(method: string): Promise<void> {
    return this.logEvent('sign_up', { method });
  }

  logScreenView(screenName: string): Promise<void> {
    return this.logEvent('screen_view', { screen_name: screenName, screen_class: screenName });
  }

  async setUserId(id: string | null): Promise<void> {
    this.failIfTold();
    this.userId = id;
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.failIfTold();
    this.userProperties.set(name, value);
  }

  eventNames(): string[] {
    return this.events.map((event) => event.name);
  }

  private failIfTold(): void {
    if (this.failure) throw this.failure;
  }
}
