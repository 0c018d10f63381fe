import * as ImagePicker from 'expo-image-picker';

import { FileUriUploadFile } from './FileUriUploadFile';
import type { ImagePickerPlatform } from './ImagePickerPlatform';
import { pickShrunkPhoto } from './pickShrunkPhoto';

export * from './ImagePickerPlatform';

/** Android: the system photo picker or camera, the photo re-encoded into the app's cache. */
export const platformImagePicker: ImagePickerPlatform = {
  async pickImage(options) {
    if (options.source === 'camera') {
      const { granted } = await ImagePicker.requestCameraPermissionsAsync();
      if (!granted) throw new Error('Camera permission was refused');
    }
    return pickShrunkPhoto(
      options,
      async (saved) => new FileUriUploadFile(saved.uri, 'image/jpeg'),
    );
  },
};
