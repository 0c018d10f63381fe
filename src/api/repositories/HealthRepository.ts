import { result } from '../core/envelope';
import { HealthEndpoints } from '../endpoints/HealthEndpoints';
import { BaseRepository } from './BaseRepository';
import type { RepositoryOptions } from './RepositoryOptions';

export class HealthRepository extends BaseRepository<HealthEndpoints> {
  constructor(options?: RepositoryOptions, endpoints = new HealthEndpoints('health')) {
    super(endpoints, options);
  }

  /** True when the backend says it is up; a null "data" counts as down. A failed request raises. */
  async check(): Promise<boolean> {
    return (await this.apiDio.get(this.endpoints.check, result.optionalFlag())) ?? false;
  }
}
