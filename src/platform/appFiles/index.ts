import { Paths } from 'expo-file-system';

/** Android: the app's own cache (where the image picker leaves its copies) and documents folders. */
export function appFileFolders(): readonly string[] {
  return [Paths.cache.uri, Paths.document.uri];
}

/** A photo file that is never written: where a picture is wanted but the app has none. */
export function placeholderPhotoPath(): string {
  return `${Paths.cache.uri.replace(/\/?$/, '/')}placeholder.jpg`;
}
