import { launchableAddress } from './launchableAddress';
import type { UrlLauncher } from './UrlLauncher';

export interface RecordedLaunch {
  url: string;
  mode: 'outside' | 'default';
}

/**
 * A launcher for tests: it keeps what it opens. Addresses the platform would
 * refuse are refused here too; `unopenable` says which others no app takes,
 * and `failure` makes every call throw.
 */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: RecordedLaunch[] = [];
  unopenable: (url: string) => boolean = () => false;
  failure: Error | null = null;

  async canOpen(url: string): Promise<boolean> {
    this.failIfTold();
    return this.takes(url);
  }

  openOutside(url: string): Promise<boolean> {
    return this.open(url, 'outside');
  }

  openByDefault(url: string): Promise<boolean> {
    return this.open(url, 'default');
  }

  /** The addresses opened so far, in order. */
  get urls(): string[] {
    return this.launched.map((launch) => launch.url);
  }

  private async open(url: string, mode: RecordedLaunch['mode']): Promise<boolean> {
    this.failIfTold();
    if (!this.takes(url)) return false;
    this.launched.push({ url, mode });
    return true;
  }

  private takes(url: string): boolean {
    return launchableAddress(url) !== null && !this.unopenable(url);
  }

  private failIfTold(): void {
    if (this.failure) throw this.failure;
  }
}
