/*
 * Checks what the user is told when the browser has no share sheet: the list lands on the
 * clipboard as text, or a message says that nothing could be shared or copied. Both tests open the
 * same seeded list and press the same button. The changes to the browser's prototypes are
 * registered as init scripts before the app starts, because such a script only takes effect on
 * pages loaded after it.
 */
import { goBack, openList, pageTitle, see } from './app';
import { storedList } from './documents';
import { expect, seedDocument, startApp, test } from './fixtures';

const groceries = storedList('Groceries', [
  { title: 'Milk', tag: 'Dairy', dueDate: '2025-03-07T00:00:00.000', sortOrder: 0 },
  { title: 'Eggs', sortOrder: 1 },
  { title: 'Bread', isCompleted: true, sortOrder: 2 },
]);
/**
 * Pending tasks come first, then a blank line and the completed ones. The stored date 2025-03-07
 * reads 3/7/2025, without padding, and one ticked task of three gives 1/3.
 */
const groceriesText =
  '[LIST] Groceries\n' +
  '──────────────────────────────\n' +
  '[ ] Milk [Dairy] (due 3/7/2025)\n' +
  '[ ] Eggs\n' +
  '\n' +
  '[DONE] Completed:\n' +
  '[x] Bread\n' +
  '\n' +
  '1/3 done\n';

test.beforeEach(async ({ page }) => {
  // A desktop browser: no share sheet, whatever this Chromium offers.
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
    delete (Navigator.prototype as { canShare?: unknown }).canShare;
  });
  await seedDocument(page, [groceries]);
});

test('without a share sheet the list goes to the clipboard, and the snack bar says so on the way home', async ({
  page,
  context,
}) => {
  // The readText call below is the test's own, and it needs clipboard-read.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startApp(page);
  await openList(page, 'Groceries');

  await page.getByRole('button', { name: 'Share list' }).click();
  await expect(see(page, 'List copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(groceriesText);

  // The snack bar belongs to the app, not the page: it stays its time on the page below.
  await goBack(page);
  await expect(pageTitle(page, 'Pinora')).toBeVisible();
  await expect(see(page, 'List copied to clipboard')).toBeVisible();
  await expect(see(page, 'List copied to clipboard')).toHaveCount(0, { timeout: 6_000 });
});

test('when the clipboard refuses too, the snack bar says nothing was shared or copied', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Both ways of copying have to fail: writeText rejects as on a refused permission, and
    // execCommand returns false, its sign that the command did not run.
    Object.defineProperty(Clipboard.prototype, 'writeText', {
      configurable: true,
      value: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
    });
    Object.defineProperty(Document.prototype, 'execCommand', {
      configurable: true,
      value: () => false,
    });
  });
  await startApp(page);
  await openList(page, 'Groceries');

  await page.getByRole('button', { name: 'Share list' }).click();
  await expect(see(page, "Couldn't share or copy the list")).toBeVisible();
  await expect(see(page, 'List copied to clipboard')).toHaveCount(0);
});
