/**
 * A file to send as a multipart part. The platform that picked it decides how
 * its bytes go into a form: a `Blob` on the web and in Node, a file URI on Android.
 */
export interface UploadFile {
  /** The file's path or URI; its last "/"-separated segment is its name. */
  readonly path: string;
  /** The file's length in bytes. */
  byteLength(): Promise<number>;
  /** Adds the file to `form` as the part `field`, named `fileName`, typed `contentType` when given. */
  appendTo(form: FormData, field: string, fileName: string, contentType: string | null): void;
}

/** A file already held in memory (web picks, tests). */
export class InMemoryUploadFile implements UploadFile {
  constructor(
    readonly path: string,
    private readonly bytes: Uint8Array<ArrayBuffer>,
  ) {}

  async byteLength(): Promise<number> {
    return this.bytes.byteLength;
  }

  appendTo(form: FormData, field: string, fileName: string, contentType: string | null): void {
    const blob = new Blob([this.bytes], contentType ? { type: contentType } : {});
    form.append(field, blob, fileName);
  }
}

/** The last "/"-separated segment of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
