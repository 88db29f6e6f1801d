import { DovranePalette } from '@dovrane/brand-kit';

/**
 * The app's fixed colours: every colour a page draws that is not a role of the brand theme.
 * Values are 32-bit ARGB (0xAARRGGBB), drawn with `argbToCss`. One value, one name: a value the
 * brand palette already holds is taken from `DovranePalette` under its name there, and only the
 * values it lacks are named here. Colours that differ between the light and dark themes are
 * pairs, picked by the dark flag with `themedColor`.
 */

const P = DovranePalette;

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
}

/** The value of a light/dark pair for the active theme. */
export function themedColor(color: ThemedColor, isDark: boolean): number {
  return isDark ? color.dark : color.light;
}

/** The light/dark pairs, one name per pair, named after what they are for. */
export const AppColors = {
  /** Secondary text and icons: a card's count line, unselected icon tiles, the calendar icon. */
  mutedForeground: { light: P.mutedDark, dark: P.mutedLight },
  /** A step fainter than `mutedForeground`: chevrons, "no due date", the completed section. */
  faintForeground: { light: P.mutedLight, dark: P.mutedDark },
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
  completedTitle: { light: P.mutedLight, dark: CoolGrey[600] },
} as const satisfies Record<string, ThemedColor>;
