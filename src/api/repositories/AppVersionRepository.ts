import { AppVersion } from '../models/account/AppVersion';
import { AppVersionCheckResponse } from '../models/account/AppVersionCheckResponse';
import { result } from '../core/envelope';
import { AppVersionEndpoints } from '../endpoints/AppVersionEndpoints';
import { BaseRepository } from './BaseRepository';
import type { RepositoryOptions } from './RepositoryOptions';

/** The distribution the app is built for; the backend offers builds per distribution. */
export const distributionPlatform = 'zuvavudu';

export class AppVersionRepository extends BaseRepository<AppVersionEndpoints> {
  constructor(options?: RepositoryOptions, endpoints = new AppVersionEndpoints('app-version')) {
    super(endpoints, options);
  }

  /** The latest build the backend offers for `currentVersion` (the app's build number), or null. */
  async checkUpdate(currentVersion: number): Promise<AppVersion | null> {
    const answer = await this.apiDio.get(
      this.endpoints.checkUpdate,
      result.wholeBody(AppVersionCheckResponse.fromJson),
      { queryParameters: { currentVersion, platform: distributionPlatform } },
    );
    return answer.data;
  }
}
