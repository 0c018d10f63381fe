import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

/** Loads the icon font before a test renders, so icons draw their glyph at once. */
export function loadIconFont(): Promise<void> {
  return Font.loadAsync(MaterialIcons.font);
}
