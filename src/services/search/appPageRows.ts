/*
 * Holds the fixed table of pages the home search can offer and turns it into search hits on
 * request. The table stores translation keys, and each call looks up the texts and builds new
 * hits, so a change of language shows at the next call. The hits come back in table order; a
 * search then filters and sorts them by title, so table order decides just between titles that
 * tie.
 */
import { translate, type TranslationKey } from '@/localization/i18n';
import {
  SearchResultType,
  type AppPageRoute,
  type AppPageSearchResult,
} from '@/models/SearchResult';

/**
 * Keys rather than texts, because the table is built once when the module loads and the language
 * can change later.
 */
interface AppPageRow {
  readonly route: AppPageRoute;
  readonly iconKey: string;
  /**
   * Gives the hit's title, the text compareHits ranks by.
   */
  readonly titleKey: TranslationKey;
  /** The description, which is also what the page is found by. */
  readonly descriptionKey: TranslationKey;
}

/** The pages the home search can open; every one is listed whatever the configuration. */
const rows: readonly AppPageRow[] = [
  { route: '/tasks-tab-new', iconKey: 'tasks', titleKey: 'home.task', descriptionKey: 'home.task' },
  {
    route: '/my-plants-tab',
    iconKey: 'plants',
    titleKey: 'home.plants',
    descriptionKey: 'home.plants',
  },
  { route: '/chatbot', iconKey: 'chatbot', titleKey: 'ai.title', descriptionKey: 'ai.hello' },
  {
    route: '/identify-plant',
    iconKey: 'identify',
    titleKey: 'home.plantIdentifier',
    descriptionKey: 'home.identifyAnyPlant',
  },
  {
    route: '/articles',
    iconKey: 'articles',
    titleKey: 'articles.title',
    descriptionKey: 'articles.title',
  },
  {
    route: '/notification-settings-new',
    iconKey: 'notifications',
    titleKey: 'profileTab.notificationSettings',
    descriptionKey: 'profileTab.notificationSettingsSubtitle',
  },
  {
    route: '/edit-profile-new',
    iconKey: 'editProfile',
    titleKey: 'profileTab.editProfile',
    descriptionKey: 'profileTab.editProfileSubtitle',
  },
  {
    route: '/language-and-region-new',
    iconKey: 'language',
    titleKey: 'profileTab.languageRegion',
    descriptionKey: 'profileTab.languageRegionSubtitle',
  },
  {
    route: '/help-support-new',
    iconKey: 'help',
    titleKey: 'profileTab.helpSupport',
    descriptionKey: 'profileTab.helpSupportSubtitle',
  },
  {
    route: '/about-us-new',
    iconKey: 'about',
    titleKey: 'profileTab.aboutUs',
    descriptionKey: 'profileTab.aboutUsSubtitle',
  },
  {
    route: '/privacy-policy-webview',
    iconKey: 'privacy',
    titleKey: 'profileTab.privacyPolicy',
    descriptionKey: 'profileTab.privacyPolicySubtitle',
  },
  {
    route: '/garden-settings',
    iconKey: 'gardenSettings',
    titleKey: 'gardenSettings.title',
    descriptionKey: 'gardenSettings.title',
  },
];

/** The page table with its texts looked up now, so that they follow the current language. */
export function appPageRows(): AppPageSearchResult[] {
  return rows.map(({ route, iconKey, titleKey, descriptionKey }) => {
    // Looked up once and used for both keywords and subtitle, so the two cannot differ. Where a
    // row has the same key twice, as "/articles" does, the title equals them too.
    const description = translate(descriptionKey);
    return {
      type: SearchResultType.appPage,
      route,
      iconKey,
      keywords: description,
      title: translate(titleKey),
      subtitle: description,
      imageUrl: null,
    };
  });
}
