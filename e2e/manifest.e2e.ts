import { pageTitle } from './app';
import { expect, seedPreferences, test, waitForHome } from './fixtures';

// The installed app's manifest: a fixed id, any orientation, the light theme's colours, and a
// "New list" shortcut that opens the list editor for a new list, with home beneath it.

interface Manifest {
  id?: string;
  start_url: string;
  orientation: string;
  theme_color: string;
  background_color: string;
  shortcuts?: { name: string; url: string }[];
}

test('the browser reads the manifest without a fault: id, orientation, colours, shortcut', async ({
  page,
}) => {
  await page.goto('/');
  await waitForHome(page);
  // As the browser itself parses it, from the page's link.
  const session = await page.context().newCDPSession(page);
  const parsed = (await session.send('Page.getAppManifest')) as {
    url: string;
    errors: { message: string }[];
    data: string;
  };
  expect(new URL(parsed.url).pathname).toBe('/manifest.webmanifest');
  expect(parsed.errors).toEqual([]);
  // The id the browser keys the installed app by: the site's root, whatever the start address.
  const { appId } = (await session.send('Page.getAppId')) as { appId?: string };
  expect(appId).toBe(new URL('/', parsed.url).href);
  const manifest = JSON.parse(parsed.data) as Manifest;
  expect(manifest.orientation).toBe('any');

  // The light theme's colours: the first paint's light page colour and light top bar.
  const light = await page.evaluate(() => {
    const meta = document.querySelector(
      'meta[name="theme-color"][media="(prefers-color-scheme: light)"]',
    );
    return meta?.getAttribute('content');
  });
  expect(manifest.theme_color.toLowerCase()).toBe(light?.toLowerCase());
  expect(manifest.background_color.toLowerCase()).toBe('#f9fafb');

  const shortcut = manifest.shortcuts?.find((s) => s.name === 'New list');
  expect(shortcut).toBeDefined();
  expect(new URL(shortcut!.url, parsed.url).pathname).toBe('/lists/new');
});

test('the "New list" shortcut opens the list editor, with home beneath it', async ({ page }) => {
  await seedPreferences(page, { dovrane_has_rated: true });
  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as Manifest;
  const shortcut = manifest.shortcuts!.find((s) => s.name === 'New list')!;
  await page.goto(new URL(shortcut.url, page.url()).href);
  await expect(pageTitle(page, 'New List')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: 'Create List' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await waitForHome(page);
  expect(new URL(page.url()).pathname).toBe('/');
});
