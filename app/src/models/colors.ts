/** Colours are 32-bit ARGB values, 0xAARRGGBB, held in ordinary numbers. */

/** The ten colours the list and task editors offer, in their order. */
export const paletteColors: readonly number[] = Object.freeze([
  0xff2196f3, 0xff10b981, 0xfff59e0b, 0xffef4444, 0xff8b5cf6, 0xffec4899, 0xff06b6d4, 0xfff97316,
  0xff6366f1, 0xff14b8a6,
]);

/** Where no colour is given: the first palette colour. */
export const defaultColor = 0xff2196f3;

/**
 * The plain-English name of each palette colour, in the palette's order: what a screen reader
 * says for its swatch.
 */
export const paletteColorNames: readonly string[] = Object.freeze([
  'Blue',
  'Emerald',
  'Amber',
  'Red',
  'Violet',
  'Pink',
  'Cyan',
  'Orange',
  'Indigo',
  'Teal',
]);
