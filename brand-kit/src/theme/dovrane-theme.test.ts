/*
 * Pins the values that `DovraneTheme` builds for its standard light and dark themes, as the CSS
 * strings and numbers that components read. Two tables split the settings into those that differ
 * between the themes and those that are shared, each row picking one value out of both themes. The
 * remaining tests cover the fonts, the derived navigation theme and `textStyle`, which builds on a
 * theme's type scale. The variants with more contrast aren't built here.
 */
import { DovraneTheme, type DovraneThemeValue } from './dovrane-theme';
import { interFamily } from './fonts';
import { textStyle } from './text-style';

/**
 * Both values are read once and shared by the tests below, so a test that needs to change a theme
 * must read its own, as the first one does with `again`.
 */
const light = DovraneTheme.light;
const dark = DovraneTheme.dark;

/**
 * Hides TypeScript's built-in `Pick` within this module.
 */
type Pick = (t: DovraneThemeValue) => unknown;

describe('DovraneTheme', () => {
  it('builds a separate, equal value on every read', () => {
    const again = DovraneTheme.light;
    expect(again).not.toBe(light);
    expect(again).toEqual(light);
    again.colors.primary = 'red';
    // Writes one level deeper than `colors`, so a nested settings object shared between reads
    // would show up in the next expectations as well.
    again.dovrane.appBar.backgroundColor = 'red';
    expect(DovraneTheme.light.colors.primary).toBe('rgba(33, 150, 243, 1)');
    expect(DovraneTheme.light.dovrane.appBar.backgroundColor).toBe('rgba(33, 150, 243, 1)');
  });

  it.each<[string, Pick, unknown, unknown]>([
    ['brightness', (t) => t.dark, false, true],
    ['secondary', (t) => t.colors.secondary, 'rgba(13, 71, 161, 1)', 'rgba(59, 130, 246, 1)'],
    ['surface', (t) => t.colors.surface, 'rgba(255, 255, 255, 1)', 'rgba(30, 30, 46, 1)'],
    ['on surface', (t) => t.colors.onSurface, 'rgba(17, 24, 39, 1)', 'rgba(243, 244, 246, 1)'],
    ['background', (t) => t.colors.background, 'rgba(255, 255, 255, 1)', 'rgba(18, 18, 18, 1)'],
    ['on background', (t) => t.colors.onBackground, 'rgba(0, 0, 0, 1)', 'rgba(255, 255, 255, 1)'],
    [
      'surface container highest',
      (t) => t.colors.surfaceContainerHighest,
      'rgba(255, 255, 255, 1)',
      'rgba(30, 30, 46, 1)',
    ],
    [
      'page background',
      (t) => t.dovrane.pageBackground,
      'rgba(249, 250, 251, 1)',
      'rgba(15, 23, 42, 1)',
    ],
    ['card colour', (t) => t.dovrane.cardColor, 'rgba(255, 255, 255, 1)', 'rgba(42, 42, 60, 1)'],
    ['divider', (t) => t.dovrane.dividerColor, 'rgba(229, 231, 235, 1)', 'rgba(58, 58, 76, 1)'],
    [
      'top bar',
      (t) => t.dovrane.appBar.backgroundColor,
      'rgba(33, 150, 243, 1)',
      'rgba(30, 30, 46, 1)',
    ],
    [
      'field fill',
      (t) => t.dovrane.textInput.fillColor,
      'rgba(255, 255, 255, 1)',
      'rgba(42, 42, 60, 1)',
    ],
    [
      'field border',
      (t) => t.dovrane.textInput.borderColor,
      'rgba(229, 231, 235, 1)',
      'rgba(58, 58, 76, 1)',
    ],
    [
      'snack bar',
      (t) => t.dovrane.snackBar.backgroundColor,
      'rgba(15, 23, 42, 1)',
      'rgba(42, 42, 60, 1)',
    ],
  ])('%s differs between light and dark', (_name, pick, inLight, inDark) => {
    // `toEqual` compares by content, so a row may pick a plain value or build an array or object.
    expect(pick(light)).toEqual(inLight);
    expect(pick(dark)).toEqual(inDark);
  });

  it.each<[string, Pick, unknown]>([
    ['Material version', (t) => t.version, 3],
    ['primary', (t) => t.colors.primary, 'rgba(33, 150, 243, 1)'],
    ['on primary', (t) => t.colors.onPrimary, 'rgba(255, 255, 255, 1)'],
    ['error', (t) => t.colors.error, 'rgba(239, 68, 68, 1)'],
    ['top bar foreground', (t) => t.dovrane.appBar.foregroundColor, 'rgba(255, 255, 255, 1)'],
    ['top bar elevation', (t) => t.dovrane.appBar.elevation, 0],
    ['button shape', (t) => t.dovrane.elevatedButton.borderRadius, 12],
    [
      'button insets',
      (t) => [t.dovrane.elevatedButton.paddingHorizontal, t.dovrane.elevatedButton.paddingVertical],
      [24, 14],
    ],
    ['button colour', (t) => t.dovrane.elevatedButton.backgroundColor, 'rgba(33, 150, 243, 1)'],
    ['outlined button radius', (t) => t.dovrane.outlinedButton.borderRadius, 12],
    ['outline colour', (t) => t.dovrane.outlinedButton.borderColor, 'rgba(33, 150, 243, 1)'],
    ['field radius', (t) => t.dovrane.textInput.borderRadius, 12],
    [
      'focused field border',
      (t) => t.dovrane.textInput.focusedBorderColor,
      'rgba(33, 150, 243, 1)',
    ],
    ['card radius', (t) => t.dovrane.card.borderRadius, 16],
    ['snack bar radius', (t) => t.dovrane.snackBar.borderRadius, 8],
    [
      'fab',
      (t) => [t.dovrane.fab.backgroundColor, t.dovrane.fab.elevation],
      ['rgba(33, 150, 243, 1)', 4],
    ],
    [
      'top bar title',
      (t) => t.dovrane.appBar.titleTextStyle,
      {
        fontFamily: 'Inter_600SemiBold',
        fontWeight: '600',
        fontSize: 20,
        color: 'rgba(255, 255, 255, 1)',
      },
    ],
  ])('%s is the same in both themes', (_name, pick, expected) => {
    // These rows hold at standard contrast. With more contrast the primary colour, for one, parts
    // ways: a deep blue in the light theme, a pale one in the dark.
    expect(pick(light)).toEqual(expected);
    expect(pick(dark)).toEqual(expected);
  });

  it('gives the light button label Inter 600 at 16 and the dark one the label-large style', () => {
    // The exact match also shows that the light label sets no line height or letter spacing,
    // unlike the dark one, which is a copy of the whole label-large style.
    expect(light.dovrane.elevatedButton.labelStyle).toEqual({
      fontFamily: 'Inter_600SemiBold',
      fontWeight: '600',
      fontSize: 16,
    });
    expect(dark.dovrane.elevatedButton.labelStyle).toEqual(dark.fonts.labelLarge);
    expect(dark.fonts.labelLarge).toMatchObject({ fontFamily: 'Inter_500Medium', fontSize: 14 });
  });

  it('sets every type-scale style in the Inter face of its weight, keeping the Material sizes', () => {
    // `default` isn't one of the named type-scale styles; the theme builder gives it its Inter
    // face in a separate step.
    const names = Object.keys(light.fonts).filter((name) => name !== 'default');
    // Five groups (display, headline, title, label, body) in three sizes each. The count also
    // keeps the loop below from passing on an empty list.
    expect(names).toHaveLength(15);
    for (const theme of [light, dark]) {
      for (const name of names) {
        const style = theme.fonts[name as keyof typeof theme.fonts];
        // Family and weight have to agree: each weight is drawn by its own font family, so a style
        // can't change one and leave the other.
        expect(style.fontFamily).toBe(interFamily(style.fontWeight));
      }
    }
    expect(light.fonts.headlineMedium).toEqual({
      fontFamily: 'Inter_400Regular',
      fontWeight: '400',
      fontSize: 28,
      lineHeight: 36,
      letterSpacing: 0,
    });
    expect(light.fonts.titleMedium).toMatchObject({
      fontFamily: 'Inter_500Medium',
      letterSpacing: 0.15,
    });
  });

  it('matches the navigation theme to the page background and the top bar', () => {
    const nav = DovraneTheme.navigation(dark);
    expect(nav.dark).toBe(true);
    expect(nav.colors.background).toBe('rgba(15, 23, 42, 1)');
    // The navigation theme's `card` colour comes from the top bar's background, not from
    // `cardColor`, which is rgba(42, 42, 60, 1) in the dark theme.
    expect(nav.colors.card).toBe('rgba(30, 30, 46, 1)');
    // Navigation's `bold` slot is filled with weight 600; 700 goes to `heavy`.
    expect(nav.fonts.bold.fontFamily).toBe('Inter_600SemiBold');
    expect(DovraneTheme.navigation(light).colors.background).toBe('rgba(249, 250, 251, 1)');
  });
});

describe('textStyle', () => {
  it.each([
    ['400', 'Inter_400Regular'],
    ['600', 'Inter_600SemiBold'],
    ['700', 'Inter_700Bold'],
    ['800', 'Inter_700Bold'],
    ['bold', 'Inter_700Bold'],
    ['900', 'Inter_700Bold'],
    ['300', 'Inter_400Regular'],
  ] as const)('weight %s draws in %s', (weight, family) => {
    // Weights without a face of their own take a neighbouring one: 800 and 900 fall back to the
    // 700 face, and 300 moves up to 400.
    expect(textStyle(light, 'titleMedium', { weight }).fontFamily).toBe(family);
  });

  it('keeps the style and scales its line height with a new size', () => {
    // Body-medium is 14 with a line height of 20, so at size 28 the line height becomes 20 × 28 /
    // 14 = 40. The letter spacing stays at 0.25 and isn't scaled.
    expect(textStyle(light, 'bodyMedium', { size: 28, color: 'red' })).toEqual({
      fontFamily: 'Inter_400Regular',
      fontWeight: '400',
      fontSize: 28,
      lineHeight: 40,
      letterSpacing: 0.25,
      color: 'red',
    });
  });
});
