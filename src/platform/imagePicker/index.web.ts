import { InMemoryUploadFile } from './UploadFile';

import type { ImagePickerPlatform } from './ImagePickerPlatform';
import { pickShrunkPhoto } from './pickShrunkPhoto';

export * from './ImagePickerPlatform';

/** "holiday.png" → "holiday.jpg": the photo is re-encoded as JPEG. */
function jpegNameOf(fileName: string | null | undefined): string {
  const base = (fileName ?? '').replace(/\.[^.]*$/, '') || 'photo';
  return `${base}.jpg`;
}

/**
 * Web: the browser's file chooser (a file input; with the camera, one that
 * asks for capture), the photo re-encoded on a canvas and held in memory.
 */
export const platformImagePicker: ImagePickerPlatform = {
  pickImage: (options) =>
    pickShrunkPhoto(options, async (saved, chosen) => {
      const bytes = new Uint8Array(await (await fetch(saved.uri)).arrayBuffer());
      URL.revokeObjectURL(chosen.uri);
      return new InMemoryUploadFile(jpegNameOf(chosen.fileName), bytes);
    }),
};
