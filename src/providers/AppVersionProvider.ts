import type { AppVersion } from '@/api/models';
import { AppVersionRepository } from '@/api/repositories/AppVersionRepository';
import { debugLog } from '@/utilities/debugLog';

import { ChangeNotifier } from './ChangeNotifier';
import { holderKey } from './HolderRegistry';

export type AppVersionCalls = Pick<AppVersionRepository, 'checkUpdate'>;

/** The latest build the backend offers, as the last check found it. A failed check is logged and counts as no update; nothing is shown. */
export class AppVersionProvider extends ChangeNotifier {
  private _updateInfo: AppVersion | null = null;
  private _isChecking = false;

  constructor(private readonly repository: AppVersionCalls = new AppVersionRepository()) {
    super();
  }

  get updateInfo(): AppVersion | null {
    return this._updateInfo;
  }

  get isChecking(): boolean {
    return this._isChecking;
  }

  /** Never throws: a failed check leaves no update on record. A check while one runs does nothing. */
  async checkForUpdate(currentBuild: number): Promise<void> {
    if (this._isChecking) return;
    this._isChecking = true;
    this.notifyListeners();
    try {
      this._updateInfo = await this.repository.checkUpdate(currentBuild);
    } catch (error) {
      this._updateInfo = null;
      debugLog('Error checking for update: ', error);
    }
    this._isChecking = false;
    this.notifyListeners();
  }

  clearUpdateInfo(): void {
    this._updateInfo = null;
    this.notifyListeners();
  }
}

/** The root's shared app-version holder. */
export const appVersionHolder = holderKey('AppVersionProvider', () => new AppVersionProvider());
