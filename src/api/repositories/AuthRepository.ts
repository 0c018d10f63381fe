import { TimezoneUtil } from '@/config/TimezoneUtil';

import { result } from '../core/envelope';
import { localeHeader } from '../core/headers';
import { AuthEndpoints } from '../endpoints/AuthEndpoints';
import type { User } from '../models/account/User';
import { VerifyResponse } from '../models/account/VerifyResponse';
import { BaseRepository } from './BaseRepository';
import { getOrCreateDeviceId } from './deviceId';
import { GardenRepository } from './GardenRepository';
import { storeOf, type RepositoryOptions } from './RepositoryOptions';

export class AuthRepository extends BaseRepository<AuthEndpoints> {
  constructor(options?: RepositoryOptions, endpoints = new AuthEndpoints('auth')) {
    super(endpoints, options);
  }

  /** Asks for a one-time code; the answer's "data" must be an object. */
  sendOtp(phoneNumber: string): Promise<void> {
    return this.apiDio.post(this.endpoints.sendOtp, result.none(), { data: { phoneNumber } });
  }

  verifyOtp(phoneNumber: string, otpCode: string): Promise<User> {
    return this.signIn(this.endpoints.verifyOtp, { phoneNumber, otpCode });
  }

  /** Signs in with a Firebase ID token; "name" is sent only when there is one. */
  async firebaseLogin(idToken: string, name?: string | null): Promise<User> {
    const deviceId = await getOrCreateDeviceId(storeOf(this.options));
    return this.signIn(this.endpoints.firebaseLogin, {
      idToken,
      deviceId,
      ...(name ? { name } : {}),
    });
  }

  /**
   * Stores the session (token, user, user id, in this order), refreshes this
   * client's headers and loads the user's gardens into their cache. A failure
   * stops at once; what was stored before it stays.
   */
  private async signIn(path: string, body: Record<string, string>): Promise<User> {
    const store = storeOf(this.options);
    const { user, token } = await this.apiDio.post(path, result.record(VerifyResponse.fromJson), {
      data: body,
      options: { headers: await this.authHeaders() },
    });
    await store.setApiToken(token);
    await store.setUser(user);
    await store.setUserId(user.id);
    await this.apiDio.reloadHeader();
    await new GardenRepository(this.options).findAll(user.id);
    return user;
  }

  private async authHeaders(): Promise<Record<string, string>> {
    return {
      locale: localeHeader(storeOf(this.options)),
      os: 'android',
      timezone: await TimezoneUtil.getIanaTimezone(),
    };
  }
}
