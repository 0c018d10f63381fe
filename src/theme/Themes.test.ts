/*
 * Pins the values of the colour helpers, the built themes and the container blend. The themes are
 * built once for the whole module and shared by the tests, which just read them. Expected colours
 * are written as CSS strings or computed with `withAlpha`, so a palette change shows up here.
 */
import { AppContainerTheme, allCorners, allSides } from '@/theme/AppContainerTheme';
import { argb, lerpColor, withAlpha } from '@/theme/colors';
import {
  languageRegionHeaderGradient,
  plantIdentifierGradient,
  profileHeaderGradient,
} from '@/theme/gradients';
import { Themes } from '@/theme/Themes';

const themes = new Themes();
const light = themes.getLightTheme('Vazirmatn');
const dark = themes.getDarkTheme('Vazirmatn');

describe('colours', () => {
  it.each([
    [0xff059669, '#059669'],
    [0x992d5016, 'rgba(45, 80, 22, 0.6)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes ARGB %p as %p', (value, css) => {
    // The top byte is the alpha: 0x99 is 153, and 153 / 255 gives 0.6. A full alpha of 0xff is
    // written in the short hex form instead.
    expect(argb(value)).toBe(css);
  });

  it('replaces only the alpha byte', () => {
    // 51 / 255 is 0.2, and the red, green and blue bytes come through unchanged.
    expect(withAlpha(0xff059669, 51)).toBe('rgba(5, 150, 105, 0.2)');
  });
});

describe('Themes', () => {
  it.each([
    ['light', light],
    ['dark', dark],
  ])('gives the %s elevated button a white label on the primary green', (_, theme) => {
    expect(theme.elevatedButton.backgroundColor).toBe('#059669');
    expect(theme.elevatedButton.label.color).toBe('#ffffff');
    expect(theme.elevatedButton.label.fontFamily).toBe('Vazirmatn-Bold');
  });

  it('outlines an input with an error in pink, wider while focused, with radius 12', () => {
    expect(light.input.errorBorder).toEqual({ color: '#e91e63', width: 1 });
    expect(light.input.focusedErrorBorder).toEqual({ color: '#e91e63', width: 1.5 });
    expect(light.input.borderRadius).toBe(12);
  });

  it('builds the text styles on the given family, one font file per weight', () => {
    // `lineHeight` is 16 × 1.6 = 25.6. `toEqual` ignores undefined properties, so this doesn't
    // tell a missing `letterSpacing` from an undefined one.
    expect(light.text.bodyMedium).toEqual({
      fontFamily: 'Vazirmatn',
      fontSize: 16,
      lineHeight: 25.6,
      color: '#64748b',
    });
    expect(light.text.titleLarge.fontFamily).toBe('Vazirmatn-SemiBold');
    expect(themes.getLightTheme('Other').text.labelSmall.fontFamily).toBe('Other-Medium');
  });

  it('colours dark display and headline styles fully and the other styles dimmed', () => {
    expect(dark.text.displayLarge.color).toBe('#f8faf5');
    expect(dark.text.headlineSmall.color).toBe('#f8faf5');
    // Alpha 204 of 255 is 80% opacity.
    expect(dark.text.titleMedium.color).toBe(withAlpha(0xfff8faf5, 204));
    expect(dark.text.bodySmall.color).toBe(withAlpha(0xfff8faf5, 204));
  });

  it.each([
    ['light', light, '#f8fafc', '#ffffff'],
    ['dark', dark, '#101415', '#1a1c25'],
  ])('sets the %s page and container colours', (_, theme, page, container) => {
    expect(theme.scaffoldBackgroundColor).toBe(page);
    expect(theme.appContainer.color).toBe(container);
    expect(theme.appContainer.borderWidth).toBe(0);
    expect(theme.appContainer.elevation).toBe(0);
  });

  it('offers the three gradients as values of the builder', () => {
    // `toBe` checks that the static member is the very same object as the exported gradient, not a
    // copy.
    expect(Themes.plantIdentifierGradient).toBe(plantIdentifierGradient);
    expect(plantIdentifierGradient).toEqual({ colors: ['#059669', '#0891b2'], stops: [0, 1] });
    expect(languageRegionHeaderGradient.colors).toEqual([
      withAlpha(0xff059669, 30),
      withAlpha(0xff059669, 40),
    ]);
    expect(profileHeaderGradient.stops).toEqual([0, 0.15, 1]);
  });
});

describe('AppContainerTheme.lerp', () => {
  const first = new AppContainerTheme('#ffffff', allCorners(16), '#000000', 0, allSides(16), 0);
  // The missing border colour and the differing numbers give each kind of field something to
  // blend.
  const second = new AppContainerTheme('#000000', allCorners(8), undefined, 2, allSides(0), 4);

  it.each([
    ['another kind of value', {}],
    ['nothing', null],
  ])('leaves the theme as it is for %s', (_, other) => {
    // Identity matters here: an unsuitable `other` must return the same instance, not an equal
    // one.
    expect(first.lerp(other, 0.5)).toBe(first);
  });

  it('gives the first theme at 0 and the second at 1', () => {
    expect(first.lerp(second, 0)).toEqual(first);
    const end = first.lerp(second, 1);
    // The border colour is set aside because the end differs from `second` there: blending towards
    // undefined ends in transparent black, as the next check shows. Spreading turns both into
    // plain objects for the comparison.
    expect({ ...end, borderColor: undefined }).toEqual({ ...second });
    expect(end.borderColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('interpolates every field half way', () => {
    const half = first.lerp(second, 0.5);
    // Half way between 255 and 0 is 127.5, which rounds to 128, or 0x80, in each channel.
    expect(half.color).toBe('#808080');
    // Corners go from 16 to 8, so the middle is 12; the padding from 16 to 0 gives 8.
    expect(half.borderRadius).toEqual(allCorners(12));
    expect(half.padding).toEqual(allSides(8));
    expect(half.borderWidth).toBe(1);
    expect(half.elevation).toBe(2);
    expect(lerpColor(undefined, undefined, 0.5)).toBeUndefined();
  });
});
