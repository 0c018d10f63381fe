import { Linking } from 'react-native';

// Schemes the phone's own apps handle; anything else (intent:, javascript:, file: …) is dropped.
const externalSchemes = /^(https?|mailto|tel):/i;

/**
 * Hands a link the in-app web view does not show to the system browser (or
 * mail, phone). A link of another kind, or one no app opens, does nothing:
 * the page stays as it was.
 */
export async function openExternally(url: string): Promise<void> {
  if (!externalSchemes.test(url)) return;
  try {
    await Linking.openURL(url);
  } catch {
    // No app on the phone takes the link.
  }
}
