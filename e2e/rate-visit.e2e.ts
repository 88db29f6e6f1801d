import { openList, pageTitle, see } from './app';
import { storedList } from './documents';
import { expect, readPreference, seedDocument, test, waitForHome, type Page } from './fixtures';

// On the web a start is a visit: a tab's first page load counts and may bring the prompt; the
// loads after it in the same tab (reloads, opened addresses) do not. A new tab is a new visit.

const groceries = storedList('Groceries', [{ title: 'Milk' }]);
const listPath = `/lists/${groceries.id}`;

const prompt = (page: Page) => page.getByRole('dialog', { name: 'Enjoying PINORA?' });
const launchCount = (page: Page) => readPreference(page, 'dovrane_launch_count');

/** Waits until the page has drawn its lists, so a prompt of this load would have had its time. */
async function loaded(page: Page, title: string) {
  await expect(pageTitle(page, title)).toBeVisible({ timeout: 30_000 });
  await expect(see(page, title === 'Pinora' ? 'Groceries' : 'Milk')).toBeVisible();
}

test('a reload or an opened address in the same tab is no new start; a new tab is', async ({
  page,
  context,
}) => {
  await seedDocument(page, [groceries]);
  await page.goto('/');
  await waitForHome(page);
  await expect.poll(() => launchCount(page)).toBe(1);

  // The same visit: a reload, a page change and an address opened in the tab count nothing.
  await page.reload();
  await loaded(page, 'Pinora');
  await openList(page, 'Groceries');
  await page.reload();
  await loaded(page, 'Groceries');
  await page.goto('/');
  await loaded(page, 'Pinora');
  // The count is stored before a prompt could open: one that had counted would show 2 by now.
  await expect(prompt(page)).toHaveCount(0);
  expect(await launchCount(page)).toBe(1);

  // A second tab is a second visit: counted, and the prompt opens over its page.
  const second = await context.newPage();
  await second.goto(listPath);
  await expect(prompt(second)).toBeVisible({ timeout: 15_000 });
  expect(await launchCount(second)).toBe(2);
  await prompt(second).getByRole('button', { name: 'Remind Me Later' }).click();
  await expect(prompt(second)).toHaveCount(0);

  // Its reload stays quiet: "Remind Me Later" holds for the rest of the visit.
  await second.reload();
  await loaded(second, 'Groceries');
  await expect(prompt(second)).toHaveCount(0);
  expect(await launchCount(second)).toBe(2);

  // The next visit asks again, with the count one higher.
  const third = await context.newPage();
  await third.goto('/');
  await expect(prompt(third)).toBeVisible({ timeout: 15_000 });
  expect(await launchCount(third)).toBe(3);
  await expect(see(third, 'Groceries')).toBeVisible();
});
