import { I18nManager } from 'react-native';

/** Every language is laid out right to left; the native flag must be set before the first render. */
export function applyRightToLeftLayout(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}

/** Android has no document: the system takes the app's language from its own settings. */
export function showDocumentLanguage(_tag: string): void {}
