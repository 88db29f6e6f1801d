import { storedList } from './documents';
import { expect, seedDocument, seedPreferences, startApp, test, type Page } from './fixtures';
import { shoot, windows } from './windows';

// Before any script has run, the page already has its theme's background, declares both colour
// schemes (so the browser draws its own controls and focus ring for the dark one too) and names
// the top bar's colour for the window bar, per scheme. Once the app draws, nothing changes colour.

/** Stops every script, so that what shows is the page as its HTML and style paint it. */
async function withoutScripts(page: Page) {
  await page.route('**/*.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '' }),
  );
}

/** The page's own colours before the app: its background, its schemes, the window bar's. */
async function firstPaint(page: Page) {
  return page.evaluate(() => {
    const root = getComputedStyle(document.documentElement);
    const metas = Array.from(document.querySelectorAll('meta[name="theme-color"]'));
    const chosen = metas.find((meta) => {
      const media = meta.getAttribute('media');
      return media === null || window.matchMedia(media).matches;
    });
    const swatch = document.createElement('div');
    swatch.style.color = chosen?.getAttribute('content') ?? '';
    document.body.appendChild(swatch);
    const windowBar = getComputedStyle(swatch).color;
    swatch.remove();
    return {
      background: root.backgroundColor,
      colorScheme: root.colorScheme,
      windowBar,
      dark: window.matchMedia('(prefers-color-scheme: dark)').matches,
      schemes: metas.map((meta) => meta.getAttribute('media')),
    };
  });
}

const pageColour = { light: 'rgb(249, 250, 251)', dark: 'rgb(15, 23, 42)' };
const barColour = { light: 'rgb(33, 150, 243)', dark: 'rgb(30, 30, 46)' };

test('before any script: the scheme’s page colour, both schemes, a window bar per scheme', async ({
  page,
}, testInfo) => {
  const scheme = testInfo.project.name as 'light' | 'dark';
  await withoutScripts(page);
  await page.goto('/');
  const paint = await firstPaint(page);
  expect(paint.dark).toBe(scheme === 'dark');
  expect(paint.background).toBe(pageColour[scheme]);
  expect(paint.colorScheme).toBe('light dark');
  expect(paint.windowBar).toBe(barColour[scheme]);
  // One per scheme, first: the browser takes the first that matches. (The export adds the
  // light one again without a scheme after them, which only a browser without media queries
  // would reach.)
  expect(paint.schemes.slice(0, 2)).toEqual([
    '(prefers-color-scheme: light)',
    '(prefers-color-scheme: dark)',
  ]);
  // A page of the app's other addresses is the same file.
  await page.goto('/lists/new');
  expect((await firstPaint(page)).background).toBe(pageColour[scheme]);
});

test('the app then draws over the same colours: page and top bar as the first paint named', async ({
  page,
}) => {
  await seedDocument(page, [storedList('Groceries', [{ title: 'Milk' }])]);
  await seedPreferences(page, { dovrane_has_rated: true });
  await startApp(page);
  const paint = await firstPaint(page);
  const drawn = await page.evaluate(() => {
    const bar = document.querySelector('[data-testid="dovrane-app-bar"]')!;
    const home = document.querySelector('[data-testid="home-page"]')!;
    return {
      bar: getComputedStyle(bar).backgroundColor,
      page: getComputedStyle(home).backgroundColor,
    };
  });
  expect(drawn.page).toBe(paint.background);
  expect(drawn.bar).toBe(paint.windowBar);
});

for (const window of windows) {
  test(`the first paint fills a ${window.width} px window`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width: window.width, height: window.height });
    await withoutScripts(page);
    await page.goto('/');
    // Only the page colour shows: the app's own root is still empty.
    await expect(page.locator('#root')).toBeEmpty();
    await shoot(page, testInfo, window, 'before-scripts');
  });
}
