import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import type { TextStyle } from 'react-native';
import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { argbToCss } from '../color';
import { interFamily } from './fonts';
import { interStyle, type TypeScaleName } from './text-style';

/** The maker's colours as 0xAARRGGBB values, for code that needs one by value. */
export const DovranePalette = {
  accent: 0xff2196f3,
  navy: 0xff0d47a1,
  darkSecondary: 0xff3b82f6,
  error: 0xffef4444,
  white: 0xffffffff,
  black: 0xff000000,
  lightOnSurface: 0xff111827,
  darkOnSurface: 0xfff3f4f6,
  darkSurface: 0xff1e1e2e,
  darkBackground: 0xff121212,
  darkCard: 0xff2a2a3c,
  darkDivider: 0xff3a3a4c,
  lightDivider: 0xffe5e7eb,
  lightPage: 0xfff9fafb,
  darkPage: 0xff0f172a,
  mutedLight: 0xff9ca3af,
  mutedDark: 0xff6b7280,
} as const;

/**
 * The colours drawn instead of the maker's when the system asks for more contrast: each reaches
 * 4.5:1 as text on the surfaces it is drawn on, and 3:1 as a control's edge.
 */
export const DovraneMoreContrastPalette = {
  /** The accent on light surfaces, and under white text in both themes (5.7:1). */
  deepAccent: 0xff1565c0,
  /** The accent as text and lines on dark surfaces (8:1 on dark cards). */
  paleAccent: 0xff90caf9,
  /** The error red on light surfaces (5.6:1 on white). */
  deepError: 0xffc62828,
  /** The error red on dark surfaces (5:1 on dark cards). */
  paleError: 0xfff87171,
  /** Muted text and field edges on light surfaces (7.5:1 on white). */
  mutedOnLight: 0xff4b5563,
  /** Muted text and field edges on dark surfaces (5.5:1 on dark cards). */
  mutedOnDark: 0xff9ca3af,
} as const;

const P = DovranePalette;

export interface DovraneAppBarSettings {
  backgroundColor: string;
  foregroundColor: string;
  elevation: number;
  centerTitle: boolean;
  height: number;
  titleTextStyle: TextStyle;
}

export interface DovraneElevatedButtonSettings {
  backgroundColor: string;
  foregroundColor: string;
  paddingHorizontal: number;
  paddingVertical: number;
  borderRadius: number;
  /** Light: Inter 600 at 16. Dark: the type scale's label-large style. */
  labelStyle: TextStyle;
}

export interface DovraneOutlinedButtonSettings {
  foregroundColor: string;
  paddingHorizontal: number;
  paddingVertical: number;
  borderRadius: number;
  borderWidth: number;
  borderColor: string;
}

/**
 * The border has two states: 1 wide in the divider colour at rest, 2 wide in the accent when
 * focused.
 */
export interface DovraneTextInputSettings {
  filled: boolean;
  fillColor: string;
  borderRadius: number;
  borderWidth: number;
  borderColor: string;
  focusedBorderWidth: number;
  focusedBorderColor: string;
  dense: boolean;
}

export interface DovraneCardSettings {
  borderRadius: number;
}

export interface DovraneFabSettings {
  backgroundColor: string;
  foregroundColor: string;
  elevation: number;
}

export interface DovraneSnackBarSettings {
  backgroundColor: string;
  textStyle: TextStyle;
  borderRadius: number;
}

/** Settings beyond Material's colour roles, read by the kit's components and the app's screens. */
export interface DovraneExtras {
  /** True for the variant drawn when the system asks for more contrast. */
  moreContrast: boolean;
  /**
   * The keyboard's focus ring and the halo between it and the control: two colours 17:1 apart,
   * so that one of them stands out from whatever the control sits on.
   */
  focusRing: string;
  focusHalo: string;
  /**
   * Separate from `colors.background`: light pages are 0xfff9fafb where that role is white, dark
   * ones 0xff0f172a where it is 0xff121212.
   */
  pageBackground: string;
  cardColor: string;
  dividerColor: string;
  appBar: DovraneAppBarSettings;
  elevatedButton: DovraneElevatedButtonSettings;
  outlinedButton: DovraneOutlinedButtonSettings;
  textInput: DovraneTextInputSettings;
  card: DovraneCardSettings;
  fab: DovraneFabSettings;
  snackBar: DovraneSnackBarSettings;
}

/**
 * Makes `surfaceContainerHighest` required, so a theme that omits it does not compile.
 */
export type DovraneColors = MD3Theme['colors'] & { surfaceContainerHighest: string };

export interface DovraneThemeValue extends MD3Theme {
  colors: DovraneColors;
  dovrane: DovraneExtras;
}

/**
 * `interFonts` gives an Inter face to the names listed here; one left out would keep Paper's own
 * family. `default` is handled apart.
 */
const typeScaleNames: readonly TypeScaleName[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
];

/**
 * Passes only a family for each name; `configureFonts` merges it over Material's scale, so size,
 * line height and spacing remain. With a base weight of 500, `titleMedium` becomes
 * Inter_500Medium.
 */
function interFonts(base: MD3Theme['fonts']): MD3Theme['fonts'] {
  const config = Object.fromEntries(
    typeScaleNames.map((name) => [name, { fontFamily: interFamily(base[name].fontWeight) }]),
  );
  const fonts = configureFonts({ config });
  return {
    ...fonts,
    default: { ...fonts.default, fontFamily: interFamily(fonts.default.fontWeight) },
  };
}

const M = DovraneMoreContrastPalette;

function buildTheme(dark: boolean, more: boolean): DovraneThemeValue {
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const c = (argb: number) => argbToCss(argb);
  const surface = c(dark ? P.darkSurface : P.white);
  const fonts = interFonts(base.fonts);
  const white = c(P.white);
  // With more contrast, the accent as text and lines, and the accent under white text, part ways
  // in the dark theme: a blue light enough for one is too light for the other.
  const accent = c(more ? (dark ? M.paleAccent : M.deepAccent) : P.accent);
  const filledAccent = c(more ? M.deepAccent : P.accent);
  const onAccent = more && dark ? c(P.darkPage) : white;
  const error = c(more ? (dark ? M.paleError : M.deepError) : P.error);
  const fieldEdge = more
    ? c(dark ? M.mutedOnDark : M.mutedOnLight)
    : c(dark ? P.darkDivider : P.lightDivider);

  const colors: DovraneColors = {
    ...base.colors,
    primary: accent,
    onPrimary: onAccent,
    secondary: c(dark ? P.darkSecondary : P.navy),
    onSecondary: white,
    error,
    onError: more && dark ? c(P.darkPage) : white,
    surface,
    onSurface: c(dark ? P.darkOnSurface : P.lightOnSurface),
    background: c(dark ? P.darkBackground : P.white),
    onBackground: c(dark ? P.white : P.black),
    // Surface-container tones are not part of the brand: they fall back to Surface rather than
    // carrying a tint derived from another palette.
    surfaceContainerHighest: surface,
    elevation: {
      level0: 'transparent',
      level1: surface,
      level2: surface,
      level3: surface,
      level4: surface,
      level5: surface,
    },
  };

  const dovrane: DovraneExtras = {
    moreContrast: more,
    focusRing: c(dark ? P.white : P.darkPage),
    focusHalo: c(dark ? P.darkPage : P.white),
    pageBackground: c(dark ? P.darkPage : P.lightPage),
    cardColor: c(dark ? P.darkCard : P.white),
    dividerColor: c(dark ? P.darkDivider : P.lightDivider),
    appBar: {
      backgroundColor: dark ? c(P.darkSurface) : filledAccent,
      foregroundColor: white,
      elevation: 0,
      centerTitle: true,
      height: 56,
      titleTextStyle: interStyle({ weight: '600', size: 20, color: white }),
    },
    elevatedButton: {
      backgroundColor: filledAccent,
      foregroundColor: white,
      paddingHorizontal: 24,
      paddingVertical: 14,
      borderRadius: 12,
      labelStyle: dark ? { ...fonts.labelLarge } : interStyle({ weight: '600', size: 16 }),
    },
    outlinedButton: {
      foregroundColor: accent,
      paddingHorizontal: 24,
      paddingVertical: 14,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: accent,
    },
    textInput: {
      filled: true,
      fillColor: c(dark ? P.darkCard : P.white),
      borderRadius: 12,
      borderWidth: 1,
      borderColor: fieldEdge,
      focusedBorderWidth: 2,
      focusedBorderColor: accent,
      dense: false,
    },
    card: { borderRadius: 16 },
    fab: { backgroundColor: filledAccent, foregroundColor: white, elevation: 4 },
    snackBar: {
      backgroundColor: c(dark ? P.darkCard : P.darkPage),
      textStyle: interStyle({ color: white }),
      borderRadius: 8,
    },
  };

  return { ...base, dark, version: 3, isV3: true, colors, fonts, dovrane };
}

/** The maker's two themes. Each read builds a new, complete value. */
export class DovraneTheme {
  private constructor() {}

  static get light(): DovraneThemeValue {
    return buildTheme(false, false);
  }

  static get dark(): DovraneThemeValue {
    return buildTheme(true, false);
  }

  /** The light theme as drawn when the system asks for more contrast. */
  static get lightMoreContrast(): DovraneThemeValue {
    return buildTheme(false, true);
  }

  /** The dark theme as drawn when the system asks for more contrast. */
  static get darkMoreContrast(): DovraneThemeValue {
    return buildTheme(true, true);
  }

  /** The theme for the device's light or dark setting and its contrast setting. */
  static pick(dark: boolean, moreContrast: boolean): DovraneThemeValue {
    return buildTheme(dark, moreContrast);
  }

  /** The navigation theme that matches `theme`: pages on the page background, Inter text. */
  static navigation(theme: DovraneThemeValue): NavigationTheme {
    const base = theme.dark ? NavigationDarkTheme : NavigationLightTheme;
    // `card` takes the top bar's background: the accent in light, 0xff1e1e2e in dark. The `fonts`
    // object replaces the base's whole set rather than merging with it.
    return {
      ...base,
      dark: theme.dark,
      colors: {
        ...base.colors,
        primary: theme.colors.primary,
        background: theme.dovrane.pageBackground,
        card: theme.dovrane.appBar.backgroundColor,
        text: theme.colors.onSurface,
        border: theme.dovrane.dividerColor,
        notification: theme.colors.error,
      },
      fonts: {
        regular: { fontFamily: interFamily('400'), fontWeight: '400' },
        medium: { fontFamily: interFamily('500'), fontWeight: '500' },
        bold: { fontFamily: interFamily('600'), fontWeight: '600' },
        heavy: { fontFamily: interFamily('700'), fontWeight: '700' },
      },
    };
  }
}
