import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetTextReader } from './AssetTextReader';

export type { AssetModule, AssetTextReader } from './AssetTextReader';

/** Android: the bundled asset is copied to a local file, which is then read whole. */
export const platformAssetText: AssetTextReader = {
  async readText(asset) {
    const local = await Asset.fromModule(asset).downloadAsync();
    if (!local.localUri) throw new Error(`The asset ${local.name} has no local file`);
    return new File(local.localUri).text();
  },
};
