/** Web: the app keeps no files of its own; a picked photo is a "blob:" address of the page. */
export function appFileFolders(): readonly string[] {
  return [];
}

/** A photo file that does not exist, by a fixed name: the web keeps no files to point at. */
export function placeholderPhotoPath(): string {
  return 'placeholder.jpg';
}
