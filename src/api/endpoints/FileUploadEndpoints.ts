import { ResourceEndpoints } from './ResourceEndpoints';

/** Paths of the backend resource "file-upload" (its usual base path). */
export class FileUploadEndpoints extends ResourceEndpoints {
  readonly uploadImage = this.sub('upload-image');
}
