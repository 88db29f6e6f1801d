/*
 * Opens editor pages straight from their addresses instead of walking there from home. Before each
 * test one list, Garden, is seeded, so addresses under its id lead to a stored list and those
 * under the other id to none. A missing task falls back to its list, while a missing list ends on
 * a notice that back leaves for home.
 */
import { field, goBack, iconTile, pageTitle, see, swatch } from './app';
import { GREEN, storedList } from './documents';
import { expect, seedDocument, seedPreferences, test, waitForHome, type Page } from './fixtures';

const garden = storedList('Garden', [{ title: 'Water the roses', tag: 'Today' }], {
  listIcon: 'home',
  color: GREEN,
});
const gardenPath = `/lists/${garden.id}`;
const goneList = '/lists/2f4b8c9e-0000-4000-8000-000000000000';

test.beforeEach(async ({ page }) => {
  // A user who has rated already, so that no prompt covers the page at the start.
  await seedDocument(page, [garden]);
  // Both seeds write to the same store under different keys, so this one leaves the list in place.
  // They also leave the page on a static file: the app first runs at the test's own goto.
  await seedPreferences(page, { dovrane_has_rated: true });
});

async function expectGardenPage(page: Page) {
  await expect(pageTitle(page, 'Garden')).toBeVisible({ timeout: 30_000 });
  await expect(see(page, 'Water the roses')).toBeVisible();
}

test('the list editor opened by its address shows the list as stored', async ({ page }) => {
  await page.goto(`${gardenPath}/edit`);
  await expect(pageTitle(page, 'Edit List')).toBeVisible({ timeout: 30_000 });
  await expect(field(page, 'List name')).toHaveValue('Garden');
  await expect(iconTile(page, 'Home')).toBeChecked();
  await expect(swatch(page, 2)).toBeChecked();

  // A reload drops what the page held in memory, so the name has to come out of the store again.
  await page.reload();
  await expect(field(page, 'List name')).toHaveValue('Garden');
  await field(page, 'List name').fill('Allotment');
  await page.getByRole('button', { name: 'Update List' }).click();
  await expect(pageTitle(page, 'Allotment')).toBeVisible();
});

test.describe('an editor address whose record is gone shows its list, never a blank page', () => {
  test('a task that is gone: its list, and back goes home', async ({ page }) => {
    await page.goto(`${gardenPath}/tasks/5a0d3a4e-0000-4000-8000-000000000000/edit`);
    await expectGardenPage(page);
    expect(new URL(page.url()).pathname).toBe(gardenPath);
    await goBack(page);
    await waitForHome(page);
    await expect(see(page, 'Garden')).toBeVisible();
  });

  for (const address of [`${goneList}/edit`, `${goneList}/tasks/new`]) {
    // The slice leaves "/edit" and "/tasks/new", which keeps the two titles distinct.
    test(`a list that is gone: ${address.slice(goneList.length)}`, async ({ page }) => {
      await page.goto(address);
      await expect(pageTitle(page, 'List Not Found')).toBeVisible({ timeout: 30_000 });
      await expect(see(page, 'This list no longer exists.')).toBeVisible();
      await goBack(page);
      await waitForHome(page);
    });
  }
});
