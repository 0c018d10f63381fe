/*
 * Turns a font family and a set of shades into a complete `AppTheme`. What differs by brightness
 * sits mainly in two `Shades` constants, while sizes, weights and radii are shared by both themes.
 * `getLightTheme` and `getDarkTheme` first make the style helpers for the family, then pass them
 * with their shades to `build`, which fills in the widget groups. Nothing is cached: a further
 * call returns a new, equal theme, so callers that need a stable identity must keep the result.
 */
import { AppContainerTheme, allCorners, allSides } from './AppContainerTheme';
import type { AppTextStyle, AppTheme, ColorScheme, TextRole } from './AppTheme';
import { withAlpha, type CssColor } from './colors';
import { fontFamilyFor, type FontWeight } from './fonts';
import {
  languageRegionHeaderGradient,
  plantIdentifierGradient,
  profileHeaderGradient,
} from './gradients';
import { palette, paletteWithAlpha } from './palette';

/**
 * Input to the style helpers. Without a `size`, the resulting style has neither a font size nor a
 * line height, even when `height` is given.
 */
interface TextMetrics {
  size?: number;
  weight: FontWeight;
  /** Line height as a multiple of the size. */
  height?: number;
  letterSpacing?: number;
}

/** The text colour groups: display and headline styles, title styles, and the rest. */
type TextGroup = 'display' | 'headline' | 'title' | 'body';

// Material 2 sizes where the design keeps the toolkit's default.
const textMetrics: Record<TextRole, TextMetrics & { group: TextGroup }> = {
  displayLarge: { size: 96, weight: 600, group: 'display' },
  displayMedium: { size: 60, weight: 500, group: 'display' },
  headlineMedium: { size: 24, weight: 700, group: 'headline' },
  headlineSmall: { size: 20, weight: 700, group: 'headline' },
  titleLarge: { size: 18, weight: 600, height: 1.2, group: 'title' },
  titleMedium: { size: 16, weight: 600, height: 1.2, group: 'title' },
  titleSmall: { size: 14, weight: 600, height: 1.2, group: 'title' },
  bodyLarge: { size: 18, weight: 400, height: 1.6, group: 'body' },
  bodyMedium: { size: 16, weight: 400, height: 1.6, group: 'body' },
  bodySmall: { size: 14, weight: 400, height: 1.6, group: 'body' },
  labelLarge: { size: 14, weight: 500, height: 1.2, letterSpacing: 0, group: 'body' },
  labelMedium: { size: 12, weight: 500, height: 1.2, group: 'body' },
  labelSmall: { size: 11, weight: 500, height: 1.2, letterSpacing: 0, group: 'body' },
};

/** The colours in which the light and the dark theme differ. */
interface Shades {
  brightness: 'light' | 'dark';
  /**
   * These four are spread over the shared scheme colours in `build`; the remaining scheme colours
   * are the same in both themes.
   */
  scheme: Pick<ColorScheme, 'surface' | 'onSurface' | 'background' | 'onBackground'>;
  scaffold: CssColor;
  card: CssColor;
  icon: CssColor;
  /**
   * One colour per group, not per role: `titleLarge`, `titleMedium` and `titleSmall` all take
   * `title`.
   */
  text: Record<TextGroup, CssColor>;
  appBarBackground: CssColor;
  appBarForeground: CssColor;
  tabSelected: CssColor;
  tabUnselected: CssColor;
  cardElevation: number;
  /**
   * Just switches the border on or off; its colour and width are fixed in `build`. When false, the
   * `border` key is left out of the card altogether. `chipBorder` works the same way.
   */
  cardBorder: boolean;
  outlinedLabel: CssColor;
  textButtonSize: number;
  inputLabel: CssColor;
  inputFill: CssColor;
  inputHint: CssColor;
  tile: CssColor;
  tileTitle: CssColor;
  tileSubtitle: CssColor;
  chipBackground: CssColor;
  chipLabel: CssColor;
  chipSecondaryLabel: CssColor;
  chipBorder: boolean;
  fabIcon: CssColor;
  pickerText: CssColor;
  /**
   * Used for the bottom sheet and the app container. It is separate from `scheme.surface`, so
   * changing the surface of a theme means changing both.
   */
  surface: CssColor;
}

/**
 * Alphas are bytes out of 255: 204 is 80% for the app bar, 153 is 60% for unselected tabs and 180
 * about 71% for input hints.
 */
const lightShades: Shades = {
  brightness: 'light',
  scheme: {
    surface: palette.white,
    onSurface: palette.primary,
    background: palette.white,
    onBackground: palette.black,
  },
  scaffold: palette.lightPageBackground,
  card: palette.white,
  icon: palette.primary,
  text: {
    display: palette.textGrey,
    headline: palette.headingSlate,
    title: palette.headingSlate,
    body: palette.textGrey,
  },
  appBarBackground: paletteWithAlpha('white', 204),
  appBarForeground: palette.headingSlate,
  tabSelected: palette.primary,
  tabUnselected: paletteWithAlpha('primary', 153),
  cardElevation: 1,
  cardBorder: true,
  outlinedLabel: palette.primary,
  textButtonSize: 14,
  inputLabel: palette.textGrey,
  inputFill: palette.lightInputFill,
  inputHint: paletteWithAlpha('textGrey', 180),
  tile: palette.white,
  tileTitle: palette.headingSlate,
  tileSubtitle: palette.textGrey,
  chipBackground: palette.lightGrey,
  chipLabel: palette.textGrey,
  chipSecondaryLabel: palette.white,
  chipBorder: true,
  fabIcon: palette.white,
  pickerText: palette.textGrey,
  surface: palette.white,
};

/**
 * Also read directly by `build` for the dark app bar's icons, so changing it reaches beyond
 * `darkShades`.
 */
const darkText = palette.darkText;
/**
 * 204 / 255 is 80% opacity. As the colour is translucent, the shade seen depends on what lies
 * behind it.
 */
const dimDarkText = paletteWithAlpha('darkText', 204);

/**
 * Hints are at about 50% (128) and tile subtitles at about 70% (179). Cards and chips have no
 * border and cards no elevation, so they stand out by their surface colour alone.
 */
const darkShades: Shades = {
  brightness: 'dark',
  scheme: {
    surface: palette.darkSurface,
    onSurface: darkText,
    background: palette.darkSchemeBackground,
    onBackground: palette.white,
  },
  scaffold: palette.darkPageBackground,
  card: palette.darkSurface,
  icon: dimDarkText,
  // After the toolkit's colour application: display colour for display and
  // headline styles, body colour for all the others.
  text: { display: darkText, headline: darkText, title: dimDarkText, body: dimDarkText },
  appBarBackground: paletteWithAlpha('darkPageBackground', 204),
  appBarForeground: darkText,
  tabSelected: darkText,
  tabUnselected: paletteWithAlpha('darkText', 153),
  cardElevation: 0,
  cardBorder: false,
  outlinedLabel: darkText,
  textButtonSize: 13,
  inputLabel: dimDarkText,
  inputFill: palette.darkInputFill,
  inputHint: paletteWithAlpha('darkText', 128),
  tile: palette.darkSurface,
  tileTitle: darkText,
  tileSubtitle: paletteWithAlpha('darkText', 179),
  chipBackground: palette.darkSurface,
  chipLabel: dimDarkText,
  chipSecondaryLabel: palette.primary,
  chipBorder: false,
  fabIcon: palette.primary,
  pickerText: darkText,
  surface: palette.darkSurface,
};

/** The parts of the look that do not depend on the brightness. */
interface GeneralTheme {
  fontFamily: string;
  /**
   * Builds a style from explicit metrics, for texts that match no role, such as the app bar title.
   */
  style(metrics: TextMetrics, color: CssColor): AppTextStyle;
  /**
   * Starts from a role's row in `textMetrics` and lets `changes` replace single metrics.
   */
  role(role: TextRole, color: CssColor, changes?: Partial<TextMetrics>): AppTextStyle;
}

/** Builds the app's light and dark themes on a font family. */
export class Themes {
  /**
   * The gradients are the same for both themes and stay outside `AppTheme`; these members are
   * references to the imported objects, not copies.
   */
  static readonly plantIdentifierGradient = plantIdentifierGradient;
  static readonly languageRegionHeaderGradient = languageRegionHeaderGradient;
  static readonly profileHeaderGradient = profileHeaderGradient;

  getLightTheme(fontFamily: string): AppTheme {
    return this.build(this._generalTheme(fontFamily), lightShades);
  }

  getDarkTheme(fontFamily: string): AppTheme {
    return this.build(this._generalTheme(fontFamily), darkShades);
  }

  /**
   * Both helpers close over `fontFamily` and don't use `this`, which is why `build` can
   * destructure them.
   */
  private _generalTheme(fontFamily: string): GeneralTheme {
    const style = ({ size, weight, height, letterSpacing }: TextMetrics, color: CssColor) => {
      // The weight is expressed by choosing a family: for 'Vazirmatn', 400 stays 'Vazirmatn', 600
      // becomes 'Vazirmatn-SemiBold' and 700 'Vazirmatn-Bold'.
      const text: AppTextStyle = { fontFamily: fontFamilyFor(fontFamily, weight), color };
      // Missing metrics leave the key out instead of setting it to undefined, so spreading the
      // style over another one doesn't wipe out that one's value.
      if (size !== undefined) text.fontSize = size;
      // Converts the multiple into an absolute height: `titleLarge` has 18 × 1.2 = 21.6. Without a
      // size there is nothing to multiply, so the height is dropped.
      if (size !== undefined && height !== undefined) text.lineHeight = size * height;
      // Compared with undefined because 0 is a real value here: `labelLarge` and `labelSmall` set
      // it, and a truthiness test would lose it.
      if (letterSpacing !== undefined) text.letterSpacing = letterSpacing;
      return text;
    };
    return {
      fontFamily,
      style,
      // `changes` comes last and wins. The dark text button takes `bodySmall` with size 13 and
      // weight 700 but keeps its height factor of 1.6, so its line height becomes 20.8. A change
      // explicitly set to undefined would erase the role's value. The row's `group` is passed
      // along too, and `style` ignores it.
      role: (role, color, changes) => style({ ...textMetrics[role], ...changes }, color),
    };
  }

  /**
   * Takes brightness-dependent values from `shades`, except for a few chosen here by testing
   * `shades.brightness`: the highlight, the app bar icons and the card colour. A new set of shades
   * must therefore be checked against those tests as well.
   */
  private build(base: GeneralTheme, shades: Shades): AppTheme {
    const { style, role } = base;
    // Looks up the colour through the role's group: `bodyMedium` is in 'body', so the light theme
    // gives it `textGrey`. The cast is needed because `Object.fromEntries` loses the key type; it
    // holds because the keys come from `textMetrics`, which has a row for every role.
    const text = Object.fromEntries(
      (Object.keys(textMetrics) as TextRole[]).map((name) => [
        name,
        role(name, shades.text[textMetrics[name].group]),
      ]),
    ) as Record<TextRole, AppTextStyle>;
    const primaryBorder = { color: palette.primary, width: 1 };
    // The width is a parameter because the focused error border is drawn thicker, 1.5 against 1,
    // in the same colour.
    const errorBorder = (width: number) => ({ color: palette.error, width });

    // In the dark theme `cardColor` is the opaque surface, while `card.color` is the same colour
    // at 80%, so the two aren't interchangeable. The highlight is a grey at 40% (102 / 255) in
    // light and about 25% (64 / 255) in dark. Optional borders are spread in with `&&`: spreading
    // `false` adds no key. `appContainer` gets a border colour but width 0 and elevation 0, so
    // both themes draw it without a border or shadow until a width or elevation is set.
    return {
      brightness: shades.brightness,
      fontFamily: base.fontFamily,
      colorScheme: {
        brightness: shades.brightness,
        primary: palette.primary,
        onPrimary: palette.white,
        secondary: palette.secondary,
        onSecondary: palette.primary,
        tertiary: palette.tertiary,
        error: palette.error,
        onError: palette.white,
        ...shades.scheme,
      },
      primaryColor: palette.primary,
      scaffoldBackgroundColor: shades.scaffold,
      cardColor: shades.card,
      highlightColor:
        shades.brightness === 'light' ? withAlpha(0xffbcbcbc, 102) : withAlpha(0xffcccccc, 64),
      iconColor: shades.icon,
      primaryIconColor: palette.primary,
      text,
      appBar: {
        elevation: 0.8,
        scrolledUnderElevation: 0,
        backgroundColor: shades.appBarBackground,
        iconColor: shades.brightness === 'light' ? palette.primary : darkText,
        title: style({ size: 16, weight: 600 }, shades.appBarForeground),
      },
      tabBar: {
        selectedLabel: style({ weight: 700, size: 14, height: 1.2 }, shades.tabSelected),
        unselectedLabelColor: shades.tabUnselected,
      },
      card: {
        color: shades.brightness === 'light' ? palette.white : paletteWithAlpha('darkSurface', 204),
        shadowColor: palette.lightGrey,
        elevation: shades.cardElevation,
        borderRadius: 16,
        margin: 4,
        ...(shades.cardBorder && { border: { color: paletteWithAlpha('textGrey', 25), width: 1 } }),
      },
      legacyButton: { borderRadius: 8, color: palette.primary },
      elevatedButton: {
        label: style({ size: 16, weight: 700 }, palette.white),
        backgroundColor: palette.primary,
        elevation: 0.45,
        minHeight: 50,
        borderRadius: 16,
      },
      outlinedButton: {
        label: style({ size: 13, weight: 600 }, shades.outlinedLabel),
        padding: 10,
        minHeight: 50,
        borderRadius: 16,
        border: primaryBorder,
      },
      textButton: {
        label: role('bodySmall', palette.primary, { size: shades.textButtonSize, weight: 700 }),
      },
      input: {
        label: role('bodyMedium', shades.inputLabel),
        hint: role('bodySmall', shades.inputHint),
        fillColor: shades.inputFill,
        paddingHorizontal: 16,
        paddingVertical: 20,
        borderRadius: 12,
        errorBorder: errorBorder(1),
        focusedErrorBorder: errorBorder(1.5),
      },
      listTile: {
        borderRadius: 20,
        tileColor: shades.tile,
        title: style({ size: 16, weight: 700 }, shades.tileTitle),
        subtitle: style({ size: 13, weight: 400, height: 1.2 }, shades.tileSubtitle),
        minLeadingWidth: 24,
      },
      chip: {
        borderRadius: 16,
        backgroundColor: shades.chipBackground,
        label: role('labelLarge', shades.chipLabel),
        secondaryLabelColor: shades.chipSecondaryLabel,
        ...(shades.chipBorder && { border: { color: palette.lightChipBorder, width: 1 } }),
      },
      bottomSheet: { backgroundColor: shades.surface, topRadius: 24 },
      floatingActionButton: { elevation: 6, iconColor: shades.fabIcon },
      divider: { color: paletteWithAlpha('primary', 51), thickness: 1 },
      picker: { brightness: shades.brightness, text: role('headlineSmall', shades.pickerText) },
      appContainer: new AppContainerTheme(
        shades.surface,
        allCorners(16),
        palette.containerBorder,
        0,
        allSides(16),
        0,
      ),
    };
  }
}
