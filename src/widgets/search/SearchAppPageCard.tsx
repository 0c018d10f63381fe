/*
 * Draws an app page hit as a result row, with a tinted glyph tile in place of a picture.
 */
import type { AppPageSearchResult } from '@/models/SearchResult';
import type { IconName } from '@/widgets/IconName';
import { TintedIconTile } from '@/widgets/wizard/TintedIconTile';

import { SearchResultRow } from './SearchResultRow';

/**
 * The keys have to match the `iconKey` of the page hits. They are plain strings, so the compiler
 * does not notice a misspelt one; it simply ends up with the fallback gear.
 */
const glyphs: Readonly<Record<string, IconName>> = {
  tasks: 'checklist',
  plants: 'eco',
  chatbot: 'smart-toy',
  identify: 'photo-camera',
  articles: 'article',
  notifications: 'notifications-none',
  editProfile: 'manage-accounts',
  language: 'language',
  help: 'help-outline',
  about: 'info-outline',
  privacy: 'security',
  gardenSettings: 'settings',
};

/** The glyph of an app page's icon key; a settings gear for any other key. */
export const appPageGlyph = (iconKey: string): IconName => glyphs[iconKey] ?? 'settings';

export function SearchAppPageCard({
  result,
  onTap,
}: {
  result: AppPageSearchResult;
  onTap: () => void;
}) {
  return (
    <SearchResultRow
      picture={
        <TintedIconTile icon={appPageGlyph(result.iconKey)} size={40} iconSize={22} radius={10} />
      }
      title={result.title}
      subtitle={result.subtitle}
      onTap={onTap}
    />
  );
}
