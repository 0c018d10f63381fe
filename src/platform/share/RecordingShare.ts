import type { ShareContent, ShareOutcome, SharePlatform } from './SharePlatform';

/** A share sheet that keeps what it was given; told to, it fails instead. */
export class RecordingShare implements SharePlatform {
  readonly shared: ShareContent[] = [];
  failure: Error | null = null;

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (this.failure) throw this.failure;
    this.shared.push(content);
    return 'shared';
  }
}
