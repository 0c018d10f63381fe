import { buildFlavor } from '@/config/EnvConfig';
import { faIrLocale, sameLocale, supportedLocaleOf, type AppLocale } from '@/localization/locales';
import {
  createLocalizationRuntime,
  type LocalizationRuntime,
} from '@/localization/localizationRuntime';
import { UserDefaults } from '@/storage/UserDefaults';
import { debugLog } from '@/utilities/debugLog';

import { ChangeNotifier } from './ChangeNotifier';
import { holderKey } from './HolderRegistry';

/** Where the chosen language code is kept (the settings store). */
export interface LanguageSettings {
  getLanguage(): string;
  setLanguage(code: string): Promise<void>;
}

/** Re-creates the notification channels so that their names follow the language. */
export type NotificationChannelRefresh = () => Promise<void>;

export interface LanguageRow {
  /** The language's own name. */
  name: string;
  code: string;
  flag: string;
}

function flagOf(countryCode: string): string {
  return String.fromCodePoint(
    ...[...countryCode].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 'A'.charCodeAt(0)),
  );
}

// Each language's own name.
const ownNames: Readonly<Record<string, string>> = {
  en: 'English',
  fa: 'فارسی',
  ar: 'العربية',
  de: 'Deutsch',
  it: 'Italiano',
  fr: 'Français',
  es: 'Español',
  zh: '中文',
};

// Chinese has no row: the language lists offer these seven.
const languageRows: readonly [code: string, country: string][] = [
  ['en', 'US'],
  ['fa', 'IR'],
  ['ar', 'SA'],
  ['de', 'DE'],
  ['it', 'IT'],
  ['fr', 'FR'],
  ['es', 'ES'],
];

/** The shared holder of the app's current language. A failed step of a change is logged; none is shown or passed on. */
export class LanguageProvider extends ChangeNotifier {
  private _currentLocale: AppLocale = faIrLocale;
  private _isLoaded = false;
  private refreshNotificationChannels: NotificationChannelRefresh | null = null;
  /** Settles once the saved language has been read. */
  readonly loaded: Promise<void>;

  constructor(
    private readonly settings: LanguageSettings = UserDefaults.shared,
    private readonly runtime: LocalizationRuntime = createLocalizationRuntime(),
  ) {
    super();
    this.loaded = this._loadSavedLanguage();
  }

  get currentLocale(): AppLocale {
    return this._currentLocale;
  }

  get languageCode(): string {
    return this._currentLocale.languageCode;
  }

  get isPersian(): boolean {
    return this.languageCode === 'fa';
  }

  get localeDetails(): Record<'name' | 'code' | 'flag', string>[] {
    return languageRows.map(([code, country]) => ({
      name: ownNames[code] ?? code,
      code,
      flag: flagOf(country),
    }));
  }

  /** The current language's own name, also for a language the lists do not offer. */
  get languageName(): string {
    return ownNames[this.languageCode] ?? this.languageCode;
  }

  /** Set by the root once the notification service runs; until then a change refreshes nothing. */
  setNotificationChannelRefresh(refresh: NotificationChannelRefresh | null): void {
    this.refreshNotificationChannels = refresh;
  }

  async setLocale(locale: AppLocale): Promise<void> {
    const target = supportedLocaleOf(locale.languageCode);
    if (!target) {
      debugLog(
        `Locale ${locale.languageCode} is not allowed for flavor "${buildFlavor}". Resetting to default.`,
      );
      await this.reset();
      return;
    }
    if (sameLocale(target, this._currentLocale)) return;

    const oldCode = this.languageCode;
    this._currentLocale = target;
    await this.attempt('Error saving language: ', () =>
      this.settings.setLanguage(target.languageCode),
    );
    await this.attempt('Error switching translations: ', () => this.runtime.switchTo(target));
    const refresh = this.refreshNotificationChannels;
    if (this._isLoaded && refresh) {
      await this.attempt(
        'Error updating notification channels after language change: ',
        async () => {
          await refresh();
          debugLog(
            `Updated notification channels after language change from ${oldCode} to ${target.languageCode}`,
          );
        },
      );
    }
    this.notifyListeners();
  }

  reset(): Promise<void> {
    return this.setLocale(faIrLocale);
  }

  private async _loadSavedLanguage(): Promise<void> {
    // Read after construction, as a task of its own.
    await null;
    try {
      const saved = this.settings.getLanguage();
      const locale = saved ? supportedLocaleOf(saved) : undefined;
      if (saved && !locale) {
        debugLog(
          `Saved language "${saved}" is not valid for flavor "${buildFlavor}". Resetting to default: ${faIrLocale.languageCode}`,
        );
      }
      this._currentLocale = locale ?? faIrLocale;
      if (!locale) await this.settings.setLanguage(faIrLocale.languageCode);
    } catch (error) {
      debugLog('Error loading saved language: ', error);
      this._currentLocale = faIrLocale;
    }
    this._isLoaded = true;
    this.notifyListeners();
  }

  /** A language change never fails visibly: each step's failure is logged and the change goes on. */
  private async attempt(failurePrefix: string, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      debugLog(failurePrefix, error);
    }
  }
}

/** The root's shared language holder. */
export const languageHolder = holderKey('LanguageProvider', () => new LanguageProvider());
