/*
 * Starts the app on an empty store, checks the starter cards on screen, then polls the store for
 * the same lists.
 */
import { see } from './app';
import { expect, startApp, test, waitForStoredDocument } from './fixtures';

test('a first start shows the three starter lists and stores them as they are shown', async ({
  page,
}) => {
  await startApp(page);

  const names = ['Shopping', 'Work', 'Personal'];
  const tops: number[] = [];
  for (const name of names) {
    const card = see(page, name);
    await expect(card).toBeVisible();
    tops.push((await card.boundingBox())?.y ?? Number.NaN);
  }
  // Sorting a copy keeps the measured order: tops of 300, 100, 200 differ from 100, 200, 300 and
  // fail.
  expect(tops, 'cards in store order, one column').toEqual([...tops].sort((a, b) => a - b));
  await expect(see(page, '0/0 tasks done')).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'New list' })).toBeVisible();

  // In the browser they are stored at once, so that every tab and every reload shows these.
  const stored = await waitForStoredDocument(page, (lists) => lists.length === 3);
  // The wait accepts any three lists, so names, order and empty tasks are checked here.
  expect(stored.map((list) => [list.name, list.tasks.length])).toEqual(
    names.map((name) => [name, 0]),
  );
});
