/*
 * Joins the given base path with fixed sub-paths once, when an instance is created; only the
 * catalog preview path is built per call, since it carries an id.
 */
import { pathSegment, ResourceEndpoints } from './ResourceEndpoints';

/** Paths of the backend resource "plants" (its usual base path). */
export class PlantEndpoints extends ResourceEndpoints {
  readonly plants = this.basePath;
  readonly delete = this.sub('delete');
  readonly searchCatalog = this.sub('search-catalog');

  readonly catalogPrepare = this.sub('catalog', 'prepare');
  readonly fromAnalysisV2 = this.sub('from-analysis-v2');
  readonly unhealthyWithoutDiagnosis = this.sub('unhealthy-without-diagnosis');
  readonly withOldDiagnosis = this.sub('with-old-diagnosis');

  /**
   * Base path "plants" and id 7 give "plants/catalog/7/preview"; an id such as 1.5 throws in
   * pathSegment before a path exists.
   */
  catalogPreview(catalogId: number) {
    return this.sub('catalog', pathSegment(catalogId), 'preview');
  }
}
