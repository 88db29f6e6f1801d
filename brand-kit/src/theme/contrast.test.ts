/*
 * Checks the colour arithmetic on 0xAARRGGBB numbers: the contrast ratio in both argument orders,
 * blending over an opaque background, and the search for a readable colour, whose results are
 * measured again with `contrastRatio`.
 */
import { blendOver, contrastRatio, readableOn } from './contrast';

describe('contrastRatio', () => {
  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xffffffff, 0xff2196f3, 3.12],
    [0xffffffff, 0xff1565c0, 5.75],
    [0xff9ca3af, 0xffffffff, 2.54],
    [0xffef4444, 0xffffffff, 3.76],
  ])('%s against %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('blendOver', () => {
  it('draws a colour at 15 % over white as the tinted chip shows it', () => {
    // Red goes 255 + (33 - 255) × 0.15 = 221.7, rounded to 222 (0xde); green gives 239 (0xef) and
    // blue 253 (0xfd).
    expect(blendOver(0xff2196f3, 0.15, 0xffffffff)).toBe(0xffdeeffd);
  });
});

describe('readableOn', () => {
  it.each([
    ['the accent on white', 0xff2196f3, 0xffffffff, 4.5],
    ['amber on white', 0xffffc107, 0xffffffff, 4.5],
    ['a grey on a dark card', 0xff6b7280, 0xff2a2a3c, 4.5],
    ['the accent on its own tint', 0xff2196f3, 0xffdeeffd, 4.5],
    ['red on the dark page', 0xffef4444, 0xff0f172a, 7],
  ])('moves %s just far enough', (_, color, background, minimum) => {
    const readable = readableOn(color, background, minimum);
    expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(minimum);
    // The upper bound rules out an answer that simply jumps to black or white.
    expect(contrastRatio(readable, background)).toBeLessThan(minimum + 0.2);
  });

  it('keeps a colour that already reaches the contrast', () => {
    expect(readableOn(0xff0d47a1, 0xffffffff, 4.5)).toBe(0xff0d47a1);
  });
});
