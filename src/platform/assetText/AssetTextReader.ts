/** What the bundler gives for `require()` of an asset file. */
export type AssetModule = number;

/** Reads a text file that ships inside the app (UTF-8). */
export interface AssetTextReader {
  readText(asset: AssetModule): Promise<string>;
}
