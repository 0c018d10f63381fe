import type { AssetModule, AssetTextReader } from './AssetTextReader';

/** Assets held in memory, for tests: answers the texts it was given and fails when told to. */
export class MemoryAssetText implements AssetTextReader {
  readonly texts = new Map<AssetModule, string>();
  failure: Error | null = null;
  readCount = 0;

  async readText(asset: AssetModule): Promise<string> {
    this.readCount += 1;
    if (this.failure) throw this.failure;
    const text = this.texts.get(asset);
    if (text === undefined) throw new Error(`No asset ${asset}`);
    return text;
  }
}
