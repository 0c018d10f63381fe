import type { MessagingPlatform } from '@/platform/messaging/MessagingPlatform';
import { logWithStack } from '@/services/analytics/logWithStack';
import { debugLog } from '@/utilities/debugLog';

import {
  fcmTokenFailureLabel,
  FcmTokenTimeout,
  isRecoverableFcmTokenError,
} from './fcmTokenErrors';

export const fcmTokenTimeLimitMs = 5_000;
export const fcmTokenCooldownMs = 300_000;

function withTimeLimit<T>(request: Promise<T>, limitMs: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new FcmTokenTimeout(limitMs)), limitMs);
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Asks the platform for the device's token within a time limit. A recoverable
 * failure starts a cooldown during which no request reaches the platform.
 * Nothing it prints holds the token.
 */
export class FcmTokenFetcher {
  private cooldownEnd: number | null = null;

  constructor(
    private readonly messaging: Pick<MessagingPlatform, 'getToken' | 'setAutoInitEnabled'>,
    private readonly now: () => number = Date.now,
  ) {}

  isInCooldown(): boolean {
    return this.cooldownEnd !== null && this.now() < this.cooldownEnd;
  }

  /** Starts the cooldown when the failure is recoverable; leaves it as it is otherwise. */
  markUnavailable(error: unknown): void {
    if (isRecoverableFcmTokenError(error)) this.cooldownEnd = this.now() + fcmTokenCooldownMs;
  }

  /** The token, or null when in cooldown or when the request failed (printed under its label). */
  async fetch(): Promise<string | null> {
    if (this.isInCooldown()) {
      debugLog('Skipping FCM token fetch while FIS is in cooldown');
      return null;
    }
    await this.setAutoInitEnabled(true);
    try {
      const token = await withTimeLimit(this.messaging.getToken(), fcmTokenTimeLimitMs);
      this.cooldownEnd = null;
      return token;
    } catch (error) {
      this.markUnavailable(error);
      logFcmTokenFetchFailure(fcmTokenFailureLabel(error), error);
      await this.setAutoInitEnabled(false);
      return null;
    }
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    try {
      await this.messaging.setAutoInitEnabled(enabled);
    } catch (error) {
      logWithStack(`Error toggling FCM auto-init (${enabled}): `, error);
    }
  }
}

/** Prints a failure of getting, storing or uploading the token under its label. */
export function logFcmTokenFetchFailure(label: string, error: unknown): void {
  logWithStack(`FCM token fetch failed (${label}): `, error);
}
