/*
 * Checks the text that the app hands to the browser's share sheet, for a list with tasks and for
 * an empty one. An init script puts in a share function that pushes its argument onto an array on
 * window; each test presses the button, waits for the array to fill and compares the first entry.
 */
import { openList } from './app';
import { storedList } from './documents';
import { expect, seedDocument, startApp, test } from './fixtures';

declare global {
  interface Window {
    sharedData: unknown[];
  }
}

test.beforeEach(async ({ page }) => {
  // The page's share sheet is replaced by one that records what it was handed.
  await page.addInitScript(() => {
    window.sharedData = [];
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        window.sharedData.push(data);
      },
    });
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      // Says yes to whatever is asked, so a check before sharing cannot turn the app away.
      value: () => true,
    });
  });
});

test('share a list: the share sheet gets the list as text', async ({ page }) => {
  await seedDocument(page, [
    storedList('Groceries', [
      { title: 'Milk', tag: 'Dairy', dueDate: '2025-03-07T00:00:00.000', sortOrder: 0 },
      { title: 'Eggs', sortOrder: 1 },
      { title: 'Bread', isCompleted: true, sortOrder: 2 },
    ]),
  ]);
  await startApp(page);
  await openList(page, 'Groceries');
  await page.getByRole('button', { name: 'Share list' }).click();

  // The click may return before share is called, so the length is polled; entry 0 is read only
  // once it is there.
  await expect.poll(() => page.evaluate(() => window.sharedData.length)).toBe(1);
  const shared = await page.evaluate(() => window.sharedData[0]);
  expect(shared).toEqual({
    text:
      '[LIST] Groceries\n' +
      '──────────────────────────────\n' +
      '[ ] Milk [Dairy] (due 3/7/2025)\n' +
      '[ ] Eggs\n' +
      '\n' +
      '[DONE] Completed:\n' +
      '[x] Bread\n' +
      '\n' +
      '1/3 done\n',
  });
});

test('share a list without tasks', async ({ page }) => {
  // Nothing is seeded here: Personal is a list the app starts with.
  await startApp(page);
  await openList(page, 'Personal');
  await page.getByRole('button', { name: 'Share list' }).click();
  await expect.poll(() => page.evaluate(() => window.sharedData.length)).toBe(1);
  expect(await page.evaluate(() => window.sharedData[0])).toEqual({
    text: '[LIST] Personal\n──────────────────────────────\n\n0/0 done\n',
  });
});
