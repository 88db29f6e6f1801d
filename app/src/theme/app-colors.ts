import {
  contrastRatio,
  DovraneMoreContrastPalette,
  DovranePalette,
  readableOn,
  useDovraneTheme,
} from '@dovrane/brand-kit';
import { useCallback } from 'react';

/**
 * The app's fixed colours: every colour a page draws that is not a role of the brand theme.
 * Values are 32-bit ARGB (0xAARRGGBB), drawn with `argbToCss`. One value, one name: a value the
 * brand palette already holds is taken from `DovranePalette` under its name there, and only the
 * values it lacks are named here. Colours that differ between the light and dark themes are
 * pairs, picked by the dark flag with `themedColor`. A pair may name the colours drawn instead
 * when the system asks for more contrast (text 4.5:1, controls 3:1 on what they are drawn on);
 * otherwise its colours are kept then too.
 */

const P = DovranePalette;
const M = DovraneMoreContrastPalette;

/** Material's neutral greys (the empty states). */
export const MaterialGrey = {
  400: 0xffbdbdbd,
  500: 0xff9e9e9e,
} as const;

/** Material red 500, the detail page's destructive menu entry and its dialog button. */
export const MaterialRed500 = 0xfff44336;

/** Greys of the cool neutral scale that the brand palette does not hold. */
export const CoolGrey = {
  300: 0xffd1d5db,
  600: 0xff4b5563,
} as const;

/** A fixed colour with one value in the light theme and another in the dark theme. */
export interface ThemedColor {
  readonly light: number;
  readonly dark: number;
  /** The pair drawn instead when the system asks for more contrast. */
  readonly moreContrast?: { readonly light: number; readonly dark: number };
}

/** The value of a light/dark pair for the active theme (and contrast setting). */
export function themedColor(color: ThemedColor, isDark: boolean, moreContrast = false): number {
  const pair = moreContrast && color.moreContrast ? color.moreContrast : color;
  return isDark ? pair.dark : pair.light;
}

/** `themedColor` for the active theme: its dark flag and its contrast setting. */
export function useThemedColor(): (color: ThemedColor) => number {
  const theme = useDovraneTheme();
  const { dark } = theme;
  const { moreContrast } = theme.dovrane;
  return useCallback((color) => themedColor(color, dark, moreContrast), [dark, moreContrast]);
}

/**
 * A colour of the user's (a list's or a tag's) as drawn on `background`: itself, or with more
 * contrast asked for, moved towards black or white until it reaches `minimum` there.
 */
export function userColorOn(
  color: number,
  background: number,
  moreContrast: boolean,
  minimum = 4.5,
): number {
  return moreContrast ? readableOn(color, background, minimum) : color;
}

/**
 * A white mark (a tick) on a fill of the user's colour: white, or with more contrast asked for
 * and white too faint on that fill, the dark page colour.
 */
export function markOn(fill: number, moreContrast: boolean): number {
  if (!moreContrast) return DovranePalette.white;
  return contrastRatio(DovranePalette.white, fill) >= 4.5 ||
    contrastRatio(DovranePalette.white, fill) >= contrastRatio(DovranePalette.darkPage, fill)
    ? DovranePalette.white
    : DovranePalette.darkPage;
}

/** Muted text with more contrast asked for, on light and dark surfaces. */
const mutedMore = { light: M.mutedOnLight, dark: M.mutedOnDark } as const;
const errorMore = { light: M.deepError, dark: M.paleError } as const;

/** The light/dark pairs, one name per pair, named after what they are for. */
export const AppColors = {
  /** Secondary text and icons: a card's count line, unselected icon tiles, the calendar icon. */
  mutedForeground: { light: P.mutedDark, dark: P.mutedLight, moreContrast: mutedMore },
  /** A step fainter than `mutedForeground`: chevrons, "no due date", the completed section. */
  faintForeground: { light: P.mutedLight, dark: P.mutedDark, moreContrast: mutedMore },
  /** The unfilled part of a progress bar. */
  progressTrack: { light: P.lightDivider, dark: P.darkDivider },
  /** An unselected icon tile. */
  tileFill: { light: P.darkOnSurface, dark: P.darkCard },
  /** The ring around the chosen swatch: it stands out from the page, not from the swatch. */
  swatchRing: { light: P.black, dark: P.white },
  /** The band above a list's tasks. */
  headerBand: { light: P.lightPage, dark: P.darkSurface },
  /** The task count in that band. */
  headerBandCount: { light: CoolGrey[600], dark: CoolGrey[300] },
  /** The title of a completed task. */
  completedTitle: { light: P.mutedLight, dark: CoolGrey[600], moreContrast: mutedMore },
  /** A task's due line: the same grey in both themes. */
  dueDate: { light: P.mutedLight, dark: P.mutedLight, moreContrast: mutedMore },
  /** The due line of an overdue task: the same red in both themes. */
  overdue: { light: P.error, dark: P.error, moreContrast: errorMore },
  /** The destructive menu entry and dialog button. */
  destructive: { light: MaterialRed500, dark: MaterialRed500, moreContrast: errorMore },
  /** The empty states' icon and message. */
  emptyFaint: { light: MaterialGrey[400], dark: MaterialGrey[400], moreContrast: mutedMore },
  /** The empty states' title. */
  emptyTitle: { light: MaterialGrey[500], dark: MaterialGrey[500], moreContrast: mutedMore },
} as const satisfies Record<string, ThemedColor>;
