import type { UploadFile } from './UploadFile';

export type ImageSource = 'gallery' | 'camera';

export interface ImagePickOptions {
  source: ImageSource;
  /** JPEG quality from 0 to 100. */
  quality: number;
  /** The largest width in pixels the photo may keep; null for no limit. */
  maxWidth: number | null;
  /** The largest height in pixels the photo may keep; null for no limit. */
  maxHeight: number | null;
}

/** A photo the user chose, shrunk and re-encoded as JPEG. */
export interface PickedImage {
  /** The bytes to upload. */
  readonly file: UploadFile;
  /** An address an image view can show (a file URI on Android, a blob address on the web). */
  readonly displayUri: string;
  readonly width: number;
  readonly height: number;
}

/** The device's photo picker: the gallery or the camera. */
export interface ImagePickerPlatform {
  /** The chosen photo, or null when the user dismissed the picker; fails when it cannot be read. */
  pickImage(options: ImagePickOptions): Promise<PickedImage | null>;
}
