import type { PlantProfile } from '@/api/models';
import type { TranslationKey } from '@/localization/translationKeys';
import type { ShareContent } from '@/platform/share';

type Translate = (key: TranslationKey, options?: Record<string, unknown>) => string;

/** The longest description a shared plant carries whole. */
export const shareSnippetLength = 220;

/**
 * The description cut for sharing: whole up to 220 characters, else its first
 * 220 cut back to the last space (unless that space starts it) with "...".
 * Characters are counted as code points, so no emoji is split.
 */
export function shareDescriptionSnippet(description: string | null | undefined): string {
  const characters = Array.from(description?.trim() ?? '');
  if (characters.length <= shareSnippetLength) return characters.join('');
  let cut = characters.slice(0, shareSnippetLength).join('');
  const lastSpace = cut.lastIndexOf(' ');
  if (lastSpace > 0) cut = cut.slice(0, lastSpace);
  return `${cut.trim()}...`;
}

const careLines = [
  ['watering', 'plantIdentified.shareTextWatering'],
  ['light', 'plantIdentified.shareTextLight'],
  ['temperatureAndHumidity', 'plantIdentified.shareTextTemperature'],
] as const;

/** What sharing a plant hands to the share sheet: a few lines about it and a link to the app. */
export function plantShareContent(
  profile: PlantProfile,
  appLink: string,
  t: Translate,
): ShareContent {
  const details = profile.identificationDetails;
  const plantName = details?.commonName ?? t('common.aPlant');
  const appName = t('common.appName');
  const notApplicable = t('common.notApplicable');
  const lines = [t('plantIdentified.shareTextIntro', { plantName, appName })];

  const scientificName = details?.scientificName?.trim() ?? '';
  if (scientificName !== '') {
    lines.push(t('plantIdentified.shareTextScientific', { scientificName }));
  }
  const snippet = shareDescriptionSnippet(
    details?.generalDescription ?? profile.enrichmentDetails?.generalDescription,
  );
  if (snippet !== '') lines.push('', snippet);

  const care = careLines.flatMap(([field, key]) => {
    const value = profile.optimizedCareProtocol?.[field]?.trim() ?? '';
    return value === '' || value === notApplicable ? [] : [t(key, { value })];
  });
  if (care.length > 0) lines.push('', t('plantIdentified.shareTextCareHeader'), ...care);

  lines.push('', t('plantIdentified.shareTextCta', { appName, appLink }));
  return {
    message: lines.join('\n'),
    subject: t('plantIdentified.shareSubject', { plantName }),
    title: t('plantIdentified.shareTitle'),
  };
}
