/**
 * The app's fixed colours: every colour a page draws that is not a brand role of the theme.
 * Values are 32-bit ARGB (0xAARRGGBB), drawn with `argbToCss`; pages pick the light or dark
 * entry by the dark flag. One value, one name: a colour used in several places is named once
 * here and referred to by that name.
 */

/** Neutral greys of the cool scale used across the pages. */
export const Gray = {
  50: 0xfff9fafb,
  100: 0xfff3f4f6,
  200: 0xffe5e7eb,
  300: 0xffd1d5db,
  400: 0xff9ca3af,
  500: 0xff6b7280,
  600: 0xff4b5563,
} as const;

/** Material's neutral greys (empty states and their icons). */
export const MaterialGrey = {
  400: 0xffbdbdbd,
  500: 0xff9e9e9e,
} as const;

/** Material red 500, the detail page's destructive menu entry. */
export const MaterialRed500 = 0xfff44336;

/** The red of overdue dates and the swipe-to-delete background. */
export const DangerRed = 0xffef4444;

/** White marks drawn on a coloured fill (check marks, the delete icon). */
export const OnColorWhite = 0xffffffff;

/** The darker track and surface tones of the dark theme's pages. */
export const DarkTone = {
  surface: 0xff1e1e2e,
  track: 0xff3a3a4c,
} as const;
