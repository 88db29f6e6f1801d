import { pageTitle } from './app';
import { storedList } from './documents';
import { expect, seedDocument, seedPreferences, test, waitForHome, type Page } from './fixtures';
import { settled } from './settle';

// As a user's browser runs it, service worker included.
test.use({ serviceWorkers: 'allow' });

const groceries = storedList('Groceries', [{ title: 'Milk' }]);

/** Everything the page printed to the console, of any kind but debug. */
function watchConsole(page: Page): string[] {
  // The array is returned empty and filled as messages arrive: call this before the first
  // navigation and read the result at the end.
  const printed: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'debug') printed.push(`${message.type()}: ${message.text()}`);
  });
  return printed;
}

/**
 * Waits for the start to have finished all it does: the service worker installed and active, the
 * fonts loaded and nothing on the page still moving, so anything the start prints has printed.
 */
async function startFinished(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    await document.fonts.ready;
  });
  await settled(page);
}

test.beforeEach(async ({ page }) => {
  await seedDocument(page, [groceries]);
});

test('a first start prints nothing to the console', async ({ page }) => {
  const printed = watchConsole(page);
  await page.goto('/');
  await waitForHome(page);
  await startFinished(page);
  expect(printed).toEqual([]);
});

test('a second start, with the rate prompt over the page, prints nothing either', async ({
  page,
}) => {
  await seedPreferences(page, { dovrane_launch_count: 1 });
  const printed = watchConsole(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Remind Me Later' })).toBeVisible({
    timeout: 15_000,
  });
  await startFinished(page);
  expect(printed).toEqual([]);
});

test('a start on a page’s address prints nothing either', async ({ page }) => {
  await seedPreferences(page, { dovrane_has_rated: true });
  const printed = watchConsole(page);
  await page.goto(`/lists/${groceries.id}/tasks/${groceries.tasks[0]!.id}/edit`);
  await expect(pageTitle(page, 'Edit Task')).toBeVisible({ timeout: 30_000 });
  await startFinished(page);
  expect(printed).toEqual([]);
});
