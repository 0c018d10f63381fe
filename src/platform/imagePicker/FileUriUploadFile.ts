import { File } from 'expo-file-system';

import type { UploadFile } from './UploadFile';

/** A file on the device: React Native's form data streams it from its URI. */
export class FileUriUploadFile implements UploadFile {
  constructor(
    readonly path: string,
    private readonly mimeType: string,
  ) {}

  async byteLength(): Promise<number> {
    return new File(this.path).size;
  }

  appendTo(form: FormData, field: string, fileName: string, contentType: string | null): void {
    const part = { uri: this.path, name: fileName, type: contentType ?? this.mimeType };
    // React Native's FormData takes a { uri, name, type } part in place of a Blob.
    form.append(field, part as unknown as Blob, fileName);
  }
}
