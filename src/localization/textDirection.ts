import { createContext, useContext } from 'react';
import { Platform, type TextStyle } from 'react-native';

export type TextDirection = 'rtl' | 'ltr';

/** Every language of the app is laid out right to left; tests may show a view the other way. */
export const TextDirectionContext = createContext<TextDirection>('rtl');

export function useTextDirection(): TextDirection {
  return useContext(TextDirectionContext);
}

/**
 * Paragraphs start on the right in a right-to-left screen, whatever their
 * script; each keeps the reading order of its own script ("5 minutes ago").
 * Android's forced right-to-left layout places them itself; the browser needs
 * the alignment.
 */
export function paragraphDirectionStyle(direction: TextDirection): TextStyle {
  if (Platform.OS !== 'web') return {};
  return { textAlign: direction === 'rtl' ? 'right' : 'left' };
}
