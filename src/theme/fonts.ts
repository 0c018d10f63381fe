export const appFontFamily = 'Vazirmatn';

/** The weights the theme uses, each a font file of its own (no synthetic bold). */
export type FontWeight = 400 | 500 | 600 | 700;

const weightSuffix: Record<FontWeight, string> = {
  400: '',
  500: '-Medium',
  600: '-SemiBold',
  700: '-Bold',
};

/** The registered family name of one weight of a family. */
export function fontFamilyFor(family: string, weight: FontWeight): string {
  return `${family}${weightSuffix[weight]}`;
}

export const appFontSources = {
  [fontFamilyFor(appFontFamily, 400)]: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  [fontFamilyFor(appFontFamily, 500)]: require('vazirmatn/fonts/ttf/Vazirmatn-Medium.ttf'),
  [fontFamilyFor(appFontFamily, 600)]: require('vazirmatn/fonts/ttf/Vazirmatn-SemiBold.ttf'),
  [fontFamilyFor(appFontFamily, 700)]: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
};
