/*
 * Uploads one image as a multipart form and returns the address the backend gives it. The file's
 * length is read before the request because progress is reported against it.
 */
import { ApiDioLongRunning } from '../ApiDioLongRunning';
import type { SendProgress } from '../core/RestClient';
import { FileUploadEndpoints } from '../endpoints/FileUploadEndpoints';
import { recordCodec, required, text } from '../models/codecs';
import { imageContentType } from '../upload/imageContentType';
import { imageUploadForm, progressWithFileTotal } from '../upload/imageUploadForm';
import type { UploadFile } from '@/platform/imagePicker/UploadFile';
import { clientOptionsOf, type RepositoryOptions } from './RepositoryOptions';

/**
 * The answer needs a textual `url`; without one the read fails, so uploadImage can't return
 * undefined.
 */
const uploadedImage = recordCodec<{ url: string }>({ url: required(text) });

/** The general image upload, on a long-running client of its own. */
export class FileUploadRepository {
  private readonly apiDioLongRunning: ApiDioLongRunning;

  constructor(
    options: RepositoryOptions = {},
    private readonly endpoints = new FileUploadEndpoints('file-upload'),
  ) {
    this.apiDioLongRunning = new ApiDioLongRunning(clientOptionsOf(options));
  }

  /** The stored image's address. */
  async uploadImage(
    fileName: string,
    file: UploadFile,
    onSendProgress?: SendProgress,
  ): Promise<string> {
    // Garden pictures call this with jpgAsJpeg true, so the two uploads are not interchangeable in
    // how they label a .jpg file.
    const contentType = imageContentType(fileName, { jpgAsJpeg: false });
    // If the length can't be read, the method rejects here and nothing is sent.
    const fileLength = await file.byteLength();
    const { url } = await this.apiDioLongRunning.post(
      this.endpoints.uploadImage,
      uploadedImage.fromJson,
      {
        data: imageUploadForm(file, fileName, contentType),
        options: { contentType: 'multipart/form-data' },
        onSendProgress: progressWithFileTotal(onSendProgress, fileLength),
      },
    );
    return url;
  }
}
