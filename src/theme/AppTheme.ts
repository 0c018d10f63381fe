/*
 * Describes the finished look that views read, as resolved colours, sizes and text styles.
 * `AppTheme` groups them by kind of widget and reuses `AppTextStyle`, `BorderSide` and
 * `ButtonTheme` within those groups. Apart from `appContainer`, which is a class instance able to
 * blend itself, it is plain data.
 */
import type { AppContainerTheme } from './AppContainerTheme';
import type { CssColor } from './colors';

/** A text style in one weight of the theme's font (the weight lives in the family name). */
export interface AppTextStyle {
  /**
   * Already includes the weight, for example 'Vazirmatn-Bold'; there is no separate weight field
   * to set.
   */
  fontFamily: string;
  fontSize?: number;
  /**
   * An absolute height, not a multiple: size 16 with a factor of 1.6 is stored as 25.6.
   */
  lineHeight?: number;
  letterSpacing?: number;
  color: CssColor;
}

/**
 * Both `AppTheme.text` and the metrics table in the theme builder are records over this union, so
 * a new role fails to compile until the table has a row for it.
 */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export interface ColorScheme {
  brightness: 'light' | 'dark';
  primary: CssColor;
  onPrimary: CssColor;
  secondary: CssColor;
  onSecondary: CssColor;
  tertiary: CssColor;
  error: CssColor;
  onError: CssColor;
  surface: CssColor;
  onSurface: CssColor;
  background: CssColor;
  onBackground: CssColor;
}

export interface BorderSide {
  color: CssColor;
  width: number;
}

export interface ButtonTheme {
  label: AppTextStyle;
  backgroundColor?: CssColor;
  elevation?: number;
  minHeight?: number;
  padding?: number;
  borderRadius: number;
  border?: BorderSide;
}

/** Everything the views read of the look, for one brightness. */
export interface AppTheme {
  /**
   * Repeated in `colorScheme` and `picker`; the three must agree.
   */
  brightness: 'light' | 'dark';
  fontFamily: string;
  colorScheme: ColorScheme;
  primaryColor: CssColor;
  scaffoldBackgroundColor: CssColor;
  cardColor: CssColor;
  /** The faint grey behind a picture that is missing or loading. */
  highlightColor: CssColor;
  iconColor: CssColor;
  primaryIconColor: CssColor;
  text: Record<TextRole, AppTextStyle>;
  appBar: {
    elevation: number;
    scrolledUnderElevation: number;
    backgroundColor: CssColor;
    iconColor: CssColor;
    title: AppTextStyle;
  };
  tabBar: { selectedLabel: AppTextStyle; unselectedLabelColor: CssColor };
  card: {
    color: CssColor;
    shadowColor: CssColor;
    elevation: number;
    borderRadius: number;
    /**
     * Absent when the theme draws no card border, so readers must handle undefined.
     */
    border?: BorderSide;
    margin: number;
  };
  legacyButton: { borderRadius: number; color: CssColor };
  elevatedButton: ButtonTheme;
  outlinedButton: ButtonTheme;
  textButton: { label: AppTextStyle };
  input: {
    label: AppTextStyle;
    hint: AppTextStyle;
    fillColor: CssColor;
    paddingHorizontal: number;
    paddingVertical: number;
    borderRadius: number;
    errorBorder: BorderSide;
    focusedErrorBorder: BorderSide;
  };
  listTile: {
    borderRadius: number;
    tileColor: CssColor;
    title: AppTextStyle;
    subtitle: AppTextStyle;
    minLeadingWidth: number;
  };
  chip: {
    borderRadius: number;
    backgroundColor: CssColor;
    label: AppTextStyle;
    secondaryLabelColor: CssColor;
    border?: BorderSide;
  };
  bottomSheet: { backgroundColor: CssColor; topRadius: number };
  floatingActionButton: { elevation: number; iconColor: CssColor };
  divider: { color: CssColor; thickness: number };
  picker: { brightness: 'light' | 'dark'; text: AppTextStyle };
  appContainer: AppContainerTheme;
}
