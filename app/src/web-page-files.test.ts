import { argbToCss, DovraneTheme } from '@dovrane/brand-kit';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { pathOfRoute, routesOfPath } from './navigation/route-paths';

// The web page's own files cannot import the themes: these checks keep their copies in step.
const publicDir = join(__dirname, '..', 'public');
const indexHtml = readFileSync(join(publicDir, 'index.html'), 'utf8');
const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8')) as {
  id?: string;
  start_url: string;
  orientation: string;
  theme_color: string;
  background_color: string;
  shortcuts?: { name: string; url: string }[];
};

/** A "#rrggbb" of the page's files against a theme's colour, as the theme writes its colours. */
const same = (hex: string, themeColour: string) =>
  expect(
    /^#[0-9a-f]{6}$/i.test(hex) ? argbToCss((0xff000000 | parseInt(hex.slice(1), 16)) >>> 0) : hex,
  ).toBe(themeColour);

/** The CSS rules of the page's first-paint style, light first, then the dark scheme's. */
function firstPaintBackgrounds(): { light: string; dark: string } {
  const style = /<style id="first-paint">([\s\S]*?)<\/style>/.exec(indexHtml)?.[1] ?? '';
  const [lightPart = '', darkPart = ''] = style.split('@media (prefers-color-scheme: dark)');
  const colour = (css: string) => /background-color:\s*(#[0-9a-f]{6})/i.exec(css)?.[1] ?? '';
  return { light: colour(lightPart), dark: colour(darkPart) };
}

describe('the web page before any script runs', () => {
  it('declares both colour schemes', () => {
    expect(indexHtml).toMatch(/<meta name="color-scheme" content="light dark" \/>/);
    expect(indexHtml).toMatch(/color-scheme:\s*light dark;/);
  });

  it.each([
    ['light', DovraneTheme.light],
    ['dark', DovraneTheme.dark],
  ] as const)('paints the %s theme: the page colour and the top bar colour', (scheme, theme) => {
    same(firstPaintBackgrounds()[scheme], theme.dovrane.pageBackground);
    const meta = new RegExp(
      `<meta name="theme-color" media="\\(prefers-color-scheme: ${scheme}\\)" content="(#[0-9A-Fa-f]{6})" />`,
    ).exec(indexHtml);
    expect(meta).not.toBeNull();
    same(meta![1]!, theme.dovrane.appBar.backgroundColor);
  });
});

describe('the web app manifest', () => {
  it('takes its colours from the light theme', () => {
    same(manifest.theme_color, DovraneTheme.light.dovrane.appBar.backgroundColor);
    same(manifest.background_color, DovraneTheme.light.dovrane.pageBackground);
  });

  it('names the app by a fixed id and leaves the orientation to the window', () => {
    expect(manifest.id).toBe('/');
    expect(manifest.orientation).toBe('any');
  });

  it('offers a "New list" shortcut to the list editor in create mode', () => {
    const shortcut = manifest.shortcuts?.find((s) => s.name === 'New list');
    expect(shortcut).toBeDefined();
    // The manifest's addresses are relative to its own, which sits at the site's root.
    const path = new URL(shortcut!.url, 'https://pinora.test/manifest.webmanifest').pathname;
    expect(path).toBe(pathOfRoute({ name: 'AddEditList' }));
    expect(routesOfPath(path).at(-1)).toEqual({ name: 'AddEditList' });
  });
});
