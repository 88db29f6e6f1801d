import { goBack, pageTitle, see } from './app';
import { storedList } from './documents';
import { expect, seedDocument, seedPreferences, startApp, test, type Page } from './fixtures';

// The service worker that the other stories block is the subject here.
test.use({ serviceWorkers: 'allow' });

async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

test('offline, a page’s address opens the app on that page', async ({ page, context }) => {
  const groceries = storedList('Groceries', [{ title: 'Milk' }]);
  await seedDocument(page, [groceries]);
  await seedPreferences(page, { dovrane_has_rated: true });
  await startApp(page);
  await waitForServiceWorker(page);

  await context.setOffline(true);
  await page.goto(`/lists/${groceries.id}/tasks/${groceries.tasks[0]!.id}/edit`);
  await expect(pageTitle(page, 'Edit Task')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('textbox', { name: 'Task title' })).toHaveValue('Milk');

  // The deep page loaded every font from the cache by its absolute address.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].map((font) => `${font.family}: ${font.status}`);
  });
  expect(fonts.filter((font) => font.endsWith('error'))).toEqual([]);

  // The list the editor was opened from is rebuilt beneath it.
  await goBack(page);
  await expect(see(page, 'Milk')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(`/lists/${groceries.id}`);

  // An address naming a file is not answered with the app.
  const missing = await page.goto('/missing-image.png').catch(() => null);
  expect(missing?.ok() ?? false).toBe(false);
});
