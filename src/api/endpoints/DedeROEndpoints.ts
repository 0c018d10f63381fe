import { ResourceEndpoints } from './ResourceEndpoints';

/** Paths of the backend resource "dede-ro" (its usual base path). */
export class DedeROEndpoints extends ResourceEndpoints {
  readonly plantImageUpload = this.sub('plant-image-upload');
  readonly identifyPlantAnalyzeV2 = this.sub('identify-plant-analyze-v2');
  readonly diagnosePlantAnalyze = this.sub('diagnose-plant-analyze');
  readonly generate = this.sub('generate');
  readonly generateWithPlant = this.sub('generate-with-plant');
}
