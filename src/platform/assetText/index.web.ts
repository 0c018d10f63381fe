/*
 * Reads an asset's text by fetching the address its asset record gives.
 */
import { Asset } from 'expo-asset';

import type { AssetTextReader } from './AssetTextReader';

export type { AssetModule, AssetTextReader } from './AssetTextReader';

/** Web: assets are files served beside the bundle. */
export const platformAssetText: AssetTextReader = {
  async readText(asset) {
    const { uri } = Asset.fromModule(asset);
    const response = await fetch(uri);
    // `fetch` resolves even for a 404, so without this check the error page would be returned as
    // the asset's text.
    if (!response.ok)
      throw new Error(`Reading the asset ${uri} failed with status ${response.status}`);
    return response.text();
  },
};
