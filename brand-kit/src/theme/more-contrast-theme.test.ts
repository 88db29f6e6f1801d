/*
 * These tests check the kit's themes by measuring contrast ratios between their colours. The plain
 * light and dark themes are pinned to fixed accent and error values, while the two with more
 * contrast must reach 4.5:1 for text and 3:1 for field edges. The focus ring is held to 3:1 in all
 * four. Theme colours are CSS strings, so each passes through `argb` before `contrastRatio`
 * compares the numbers.
 */
import { contrastRatio } from './contrast';
import { DovraneTheme, type DovraneThemeValue } from './dovrane-theme';
import { focusRingCss } from './focus-ring';

/** 'rgba(r, g, b, 1)' back to 0xFFRRGGBB. */
function argb(css: string): number {
  // The pattern also matches the alpha, which is dropped: the result is opaque whatever the string
  // says, so only opaque colours are measured truly.
  const [r, g, b] = css.match(/[\d.]+/g)!.map(Number);
  // Bitwise operators give a signed 32-bit number, negative once the top byte is 0xFF; `>>> 0`
  // makes it unsigned. 'rgba(33, 150, 243, 1)' becomes 0xFF2196F3.
  return (0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0;
}

const variants = [
  ['light', DovraneTheme.lightMoreContrast],
  ['dark', DovraneTheme.darkMoreContrast],
] as const;

describe('the themes without more contrast', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ] as const)('%s: pick gives the theme exactly as it always was', (_, dark) => {
    const plain = dark ? DovraneTheme.dark : DovraneTheme.light;
    // The flag is split off on both sides and checked by itself, so that the remaining extras are
    // compared as a whole.
    const { moreContrast, ...picked } = DovraneTheme.pick(dark, false).dovrane;
    const { moreContrast: plainFlag, ...expected } = plain.dovrane;
    expect(moreContrast).toBe(false);
    expect(plainFlag).toBe(false);
    expect(picked).toEqual(expected);
    expect(DovraneTheme.pick(dark, false).colors).toEqual(plain.colors);
  });

  it.each([
    ['light', DovraneTheme.light, 'rgba(33, 150, 243, 1)'],
    ['dark', DovraneTheme.dark, 'rgba(33, 150, 243, 1)'],
  ])('%s keeps the accent on buttons, fields and the button under white', (_, theme, accent) => {
    expect(theme.colors.primary).toBe(accent);
    expect(theme.dovrane.elevatedButton.backgroundColor).toBe(accent);
    expect(theme.dovrane.textInput.focusedBorderColor).toBe(accent);
    expect(theme.colors.error).toBe('rgba(239, 68, 68, 1)');
  });
});

describe('the themes with more contrast', () => {
  it.each(variants)(
    '%s: text in the accent and the error red reads 4.5:1 on every surface',
    (_, theme) => {
      const surfaces = [
        theme.colors.surface,
        theme.dovrane.pageBackground,
        theme.dovrane.cardColor,
      ];
      for (const surface of surfaces) {
        expect(contrastRatio(argb(theme.colors.primary), argb(surface))).toBeGreaterThanOrEqual(
          4.5,
        );
        expect(contrastRatio(argb(theme.colors.error), argb(surface))).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it.each(variants)('%s: labels on filled controls read 4.5:1', (_, theme: DovraneThemeValue) => {
    const { elevatedButton, fab, appBar } = theme.dovrane;
    const pairs = [
      [theme.colors.onPrimary, theme.colors.primary],
      [elevatedButton.foregroundColor, elevatedButton.backgroundColor],
      [fab.foregroundColor, fab.backgroundColor],
      [appBar.foregroundColor, appBar.backgroundColor],
    ];
    // Each pair is text first, fill second; the ratio must hold for every filled control, not only
    // for the primary colour.
    for (const [text, fill] of pairs) {
      expect(contrastRatio(argb(text!), argb(fill!))).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each(variants)('%s: a text field edge stands 3:1 from its fill and the page', (_, theme) => {
    const { textInput, pageBackground } = theme.dovrane;
    // The border lies between the field's fill and the page, so it has to stand out from both.
    for (const behind of [textInput.fillColor, pageBackground]) {
      expect(contrastRatio(argb(textInput.borderColor), argb(behind))).toBeGreaterThanOrEqual(3);
    }
  });
});

describe('the focus ring', () => {
  it.each([['light', DovraneTheme.light], ['dark', DovraneTheme.dark], ...variants] as const)(
    '%s: ring and halo stand 3:1 apart and one of them 3:1 from each surface',
    (_, theme) => {
      const ring = argb(theme.dovrane.focusRing);
      const halo = argb(theme.dovrane.focusHalo);
      // Ring and halo are drawn side by side, so they must also differ from each other.
      expect(contrastRatio(ring, halo)).toBeGreaterThanOrEqual(3);
      const surfaces = [
        theme.colors.surface,
        theme.dovrane.pageBackground,
        theme.dovrane.cardColor,
        theme.dovrane.appBar.backgroundColor,
        theme.dovrane.elevatedButton.backgroundColor,
      ];
      for (const surface of surfaces) {
        // One of the two is enough: a dark ring may vanish on a dark bar as long as the halo
        // reaches 3:1 there.
        const best = Math.max(
          contrastRatio(ring, argb(surface)),
          contrastRatio(halo, argb(surface)),
        );
        expect(best).toBeGreaterThanOrEqual(3);
      }
      // The 2px is written out here, so changing `FOCUS_RING_WIDTH` means changing this
      // expectation too.
      expect(focusRingCss(theme)).toContain(`outline: 2px solid ${theme.dovrane.focusRing}`);
    },
  );
});
