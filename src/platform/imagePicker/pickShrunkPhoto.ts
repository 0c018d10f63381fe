import { ImageManipulator, SaveFormat, type ImageResult } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { UploadFile } from './UploadFile';

import { fitWithin } from './fitWithin';
import type { ImagePickOptions, PickedImage } from './ImagePickerPlatform';

/** What the platform's picker chose, before it is shrunk. */
export type ChosenAsset = Pick<
  ImagePicker.ImagePickerAsset,
  'uri' | 'width' | 'height' | 'fileName'
>;

async function launchPicker(options: ImagePickOptions): Promise<ChosenAsset | null> {
  // Full quality here: the photo is compressed once, when it is re-encoded below.
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 1,
    exif: false,
    allowsEditing: false,
    cameraType: ImagePicker.CameraType.back,
  };
  const result =
    options.source === 'camera'
      ? await ImagePicker.launchCameraAsync(pickerOptions)
      : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  if (result.canceled) return null;
  return result.assets[0] ?? null;
}

/** The picker cannot cap the size on every platform: the manipulator shrinks and compresses. */
async function shrinkToJpeg(asset: ChosenAsset, options: ImagePickOptions): Promise<ImageResult> {
  const context = ImageManipulator.manipulate(asset.uri);
  try {
    const target = fitWithin(asset, options.maxWidth, options.maxHeight);
    if (target) context.resize(target);
    const image = await context.renderAsync();
    try {
      return await image.saveAsync({ compress: options.quality / 100, format: SaveFormat.JPEG });
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/** Picks a photo and hands the shrunk JPEG to `toUploadFile`; null when the picker was dismissed. */
export async function pickShrunkPhoto(
  options: ImagePickOptions,
  toUploadFile: (saved: ImageResult, chosen: ChosenAsset) => Promise<UploadFile>,
): Promise<PickedImage | null> {
  const chosen = await launchPicker(options);
  if (!chosen) return null;
  const saved = await shrinkToJpeg(chosen, options);
  return {
    file: await toUploadFile(saved, chosen),
    displayUri: saved.uri,
    width: saved.width,
    height: saved.height,
  };
}
