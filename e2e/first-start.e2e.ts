/*
 * Checks what the home page shows and what the store holds when the app starts on an empty store:
 * three empty starter lists from top to bottom, and no saved document.
 */
import { see } from './app';
import { expect, readStoredDocument, startApp, test } from './fixtures';

test('a first start shows the three starter lists and stores nothing yet', async ({ page }) => {
  await startApp(page);

  const names = ['Shopping', 'Work', 'Personal'];
  const tops: number[] = [];
  for (const name of names) {
    const card = see(page, name);
    await expect(card).toBeVisible();
    tops.push((await card.boundingBox())?.y ?? Number.NaN);
  }
  // Sorting works in place, hence the copy. Tops of 100, 200, 300 match it; 100, 300, 200 would
  // not.
  expect(tops, 'cards in store order, one column').toEqual([...tops].sort((a, b) => a - b));
  await expect(see(page, '0/0 tasks done')).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'New list' })).toBeVisible();

  // The starter lists reach the store only with the user's first change.
  expect(await readStoredDocument(page)).toBeNull();
});
