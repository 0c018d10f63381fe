import { ResourceEndpoints } from './ResourceEndpoints';

/** Paths of the backend resource "gardens" (its usual base path). */
export class GardenEndpoints extends ResourceEndpoints {
  readonly gardens = this.basePath;
  readonly update = this.sub('update');
  readonly delete = this.sub('delete');
  readonly updateImage = this.sub('update-image');
}
