import { ApiDio } from '../ApiDio';
import type { ResourceEndpoints } from '../endpoints/ResourceEndpoints';
import { clientOptionsOf, type RepositoryOptions } from './RepositoryOptions';

/** A repository on one general client of its own, created with it. */
export abstract class BaseRepository<E extends ResourceEndpoints> {
  protected readonly apiDio: ApiDio;

  constructor(
    protected readonly endpoints: E,
    protected readonly options: RepositoryOptions = {},
  ) {
    this.apiDio = new ApiDio(clientOptionsOf(options));
  }
}
