import { DovranePalette } from '@dovrane/brand-kit';

/** Fixed greys of the editors' pickers and the due-date card, chosen by the dark flag. */
const grey100 = 0xfff3f4f6;
const grey400 = 0xff9ca3af;
const grey500 = 0xff6b7280;

/** Fill of an unselected icon tile. */
export function tileFill(isDark: boolean): number {
  return isDark ? DovranePalette.darkCard : grey100;
}

/** Glyph and label of an unselected icon tile, and the due-date card's calendar icon. */
export function mutedIconGrey(isDark: boolean): number {
  return isDark ? grey400 : grey500;
}

/** The "no due date" text, a step fainter than the icon beside it in each theme. */
export function placeholderGrey(isDark: boolean): number {
  return isDark ? grey500 : grey400;
}

/** Ring around the selected swatch: it has to stand out from the page, not from the swatch. */
export function swatchRing(isDark: boolean): number {
  return isDark ? DovranePalette.white : DovranePalette.black;
}

export const checkMarkColor = DovranePalette.white;
