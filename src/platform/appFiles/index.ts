import { Paths } from 'expo-file-system';

/** Android: the app's own cache (where the image picker leaves its copies) and documents folders. */
export function appFileFolders(): readonly string[] {
  return [Paths.cache.uri, Paths.document.uri];
}
