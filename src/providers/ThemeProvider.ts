import { asyncStoragePreferences } from '@/platform/preferences/asyncStoragePreferences';
import type { KeyValueStore } from '@/platform/preferences/KeyValueStore';
import { decodeSetting, settingsSchema } from '@/storage/settingsSchema';
import { debugLog } from '@/utilities/debugLog';

import { ChangeNotifier } from './ChangeNotifier';
import { holderKey } from './HolderRegistry';

const darkMode = settingsSchema.darkMode;

export const darkModeKey = darkMode.key;

/** The shared holder that says whether the dark theme is shown. A failed read or write of the choice is logged, never shown. */
export class ThemeProvider extends ChangeNotifier {
  private _isDarkMode = false;
  /** Settles once the stored flag has been read. */
  readonly loaded: Promise<void>;

  constructor(private readonly prefs: KeyValueStore = asyncStoragePreferences) {
    super();
    this.loaded = this._loadThemeFromPrefs();
  }

  get isDarkMode(): boolean {
    return this._isDarkMode;
  }

  async reset(): Promise<void> {
    this._isDarkMode = false;
    try {
      await this.prefs.write(darkModeKey, darkMode.codec.encode(false));
    } catch (error) {
      debugLog('Error storing the theme choice: ', error);
    }
    this.notifyListeners();
  }

  private async _loadThemeFromPrefs(): Promise<void> {
    try {
      this._isDarkMode = decodeSetting(darkMode, await this.prefs.read(darkModeKey));
    } catch (error) {
      // An unreadable store shows the light theme, as a fresh install does.
      debugLog('Error loading the theme choice: ', error);
    }
    this.notifyListeners();
  }
}

/** The root's shared theme holder. */
export const themeHolder = holderKey('ThemeProvider', () => new ThemeProvider());
