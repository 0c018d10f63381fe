import { InMemoryUploadFile } from './UploadFile';

import type { ImagePickerPlatform, ImagePickOptions, PickedImage } from './ImagePickerPlatform';

/** A 1 × 1 PNG: real picture bytes, so a backend that checks them takes it. */
const onePixelPng = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  ),
  (char) => char.charCodeAt(0),
);

/** What a pick answers: a fresh fixture photo, a dismissed picker, a failure, or a given photo. */
export type StandInPickAnswer = 'fixture' | 'dismissed' | Error | PickedImage;

/**
 * A photo picker that answers from `answers` in turn and then with `answer`
 * ('fixture' unless told otherwise). It records every request.
 */
export class StandInImagePicker implements ImagePickerPlatform {
  answer: StandInPickAnswer = 'fixture';
  answers: StandInPickAnswer[] = [];
  readonly requests: ImagePickOptions[] = [];
  private picked = 0;

  async pickImage(options: ImagePickOptions): Promise<PickedImage | null> {
    this.requests.push(options);
    const answer = this.answers.shift() ?? this.answer;
    if (answer === 'dismissed') return null;
    if (answer instanceof Error) throw answer;
    if (answer !== 'fixture') return answer;
    return fixturePhoto(`file:///stand-in/picked-${++this.picked}.png`);
  }
}

/** The fixture photo under the given path. */
export function fixturePhoto(
  path: string,
  bytes: Uint8Array<ArrayBuffer> = onePixelPng,
): PickedImage {
  return { file: new InMemoryUploadFile(path, bytes), displayUri: path, width: 1, height: 1 };
}
