/** Web: the app keeps no files of its own; a picked photo is a "blob:" address of the page. */
export function appFileFolders(): readonly string[] {
  return [];
}
