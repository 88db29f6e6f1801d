/*
 * Pins the CSS text of ARGB colours in two tables: one feeds numbers and bigints to argbToCss, the
 * other gives withOpacity a new alpha to put in place of the stored one.
 */
import { argbToCss, withOpacity } from './color';

// The alpha byte is divided by 255 and rounded to three decimals: 0x33 is 51 and gives 0.2, 0x80
// is 128 and gives 0.502.
describe('argbToCss', () => {
  it.each([
    [0xff2196f3, 'rgba(33, 150, 243, 1)'],
    [0x332196f3, 'rgba(33, 150, 243, 0.2)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    // Hand-made documents: beyond 32 bits only the low 32 count, negatives wrap.
    [0x1ff2196f3, 'rgba(33, 150, 243, 1)'],
    [-1, 'rgba(255, 255, 255, 1)'],
    [-14575885, 'rgba(33, 150, 243, 1)'],
    [Number.MAX_SAFE_INTEGER, 'rgba(255, 255, 255, 1)'],
    [1e300, 'rgba(0, 0, 0, 0)'],
    [Number.NaN, 'rgba(0, 0, 0, 0)'],
    [Number.POSITIVE_INFINITY, 'rgba(0, 0, 0, 0)'],
    [0xff2196f3 + 0.7, 'rgba(33, 150, 243, 1)'],
    [0x1ff2196f3n, 'rgba(33, 150, 243, 1)'],
    [-1n, 'rgba(255, 255, 255, 1)'],
  ])('%p -> %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('withOpacity', () => {
  // Opacity replaces the alpha byte rather than scaling it, so 0x00 with opacity 1 is fully
  // opaque. Out of range, 2 becomes 1 and -1 becomes 0; NaN counts as 0.
  it.each([
    [0xff2196f3, 0.15, 'rgba(33, 150, 243, 0.15)'],
    [0x002196f3, 1, 'rgba(33, 150, 243, 1)'],
    [0xff2196f3, 2, 'rgba(33, 150, 243, 1)'],
    [0xff2196f3, -1, 'rgba(33, 150, 243, 0)'],
    [0xff2196f3, Number.NaN, 'rgba(33, 150, 243, 0)'],
  ])('%p at %p -> %s', (argb, opacity, css) => {
    expect(withOpacity(argb, opacity)).toBe(css);
  });
});
