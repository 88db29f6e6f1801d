/*
 * Checks that the address and the page on show agree, whichever way the user arrives: by clicks,
 * by the browser's back and forward, by a reload or by an opened address. Every story starts from
 * the same seeded list, and expectHome and expectDetail serve as the landing checks between steps.
 * The imported goBack is the app's own back arrow, while page.goBack is the browser's; both have
 * to walk one shared history.
 */
import { goBack, openHomeMenu, openList, pageTitle, see } from './app';
import { storedList } from './documents';
import {
  expect,
  seedDocument,
  seedPreferences,
  startApp,
  test,
  waitForHome,
  type Page,
} from './fixtures';

/**
 * Built once when the file loads, so the ids in the expected paths are the same ones that each
 * story's page is seeded with.
 */
const groceries = storedList('Groceries', [{ title: 'Milk', tag: 'Dairy' }, { title: 'Eggs' }]);
const [milk] = groceries.tasks;
const listPath = `/lists/${groceries.id}`;

/** A known document, and a user who has rated already so that no prompt covers a reload. */
async function seed(page: Page) {
  await seedDocument(page, [groceries]);
  await seedPreferences(page, { dovrane_has_rated: true });
}

/**
 * Reads the address once, without retrying, so callers first wait for something visible on the
 * page they expect. Only the pathname counts; host, port and query are left out.
 */
const path = (page: Page) => new URL(page.url()).pathname;

async function expectHome(page: Page) {
  await expect(pageTitle(page, 'Pinora')).toBeVisible();
  await expect(see(page, 'Groceries')).toBeVisible();
  expect(path(page)).toBe('/');
}

async function expectDetail(page: Page) {
  await expect(pageTitle(page, 'Groceries')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add task' })).toBeVisible();
  expect(path(page)).toBe(listPath);
}

// Seeding comes before a story's first navigation, since some stories open a deep address at once
// and need the list to be there.
test.beforeEach(async ({ page }) => {
  await seed(page);
});

test.describe('every page has its address, and the browser’s back closes it', () => {
  test('from home through a list and its editors, back by back', async ({ page }) => {
    await startApp(page);
    await openList(page, 'Groceries');
    await expectDetail(page);

    await page.getByRole('button', { name: 'Add task' }).click();
    await expect(pageTitle(page, 'New Task')).toBeVisible();
    expect(path(page)).toBe(`${listPath}/tasks/new`);
    await page.goBack();
    await expectDetail(page);

    await see(page, 'Milk').click();
    await expect(pageTitle(page, 'Edit Task')).toBeVisible();
    expect(path(page)).toBe(`${listPath}/tasks/${milk!.id}/edit`);
    await page.goBack();
    await expectDetail(page);

    await page.getByRole('button', { name: 'Show menu' }).click();
    await page.getByRole('menuitem').filter({ hasText: 'Edit List' }).click();
    await expect(pageTitle(page, 'Edit List')).toBeVisible();
    expect(path(page)).toBe(`${listPath}/edit`);
    await page.goBack();
    await expectDetail(page);

    // Three editors were opened and closed by now, yet a single back reaches home: none of them
    // may leave an entry of its own in the history.
    await page.goBack();
    await expectHome(page);
  });

  test('the new-list editor and the legal pages', async ({ page }) => {
    await startApp(page);
    await page.getByRole('button', { name: 'New list' }).click();
    await expect(pageTitle(page, 'New List')).toBeVisible();
    expect(path(page)).toBe('/lists/new');
    await page.goBack();
    await expectHome(page);

    // Each round ends at home, which is where the next one opens the menu.
    for (const [entry, title, address] of [
      ['Privacy Policy', 'Privacy Policy', '/privacy'],
      ['Terms of Service', 'Terms of Service', '/terms'],
    ] as const) {
      await openHomeMenu(page, entry);
      await expect(pageTitle(page, title)).toBeVisible();
      expect(path(page)).toBe(address);
      await page.goBack();
      await expectHome(page);
    }
  });

  test('the licences page, over the about dialog', async ({ page }) => {
    await startApp(page);
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByRole('button', { name: 'View licenses' }).click();
    await expect(pageTitle(page, 'Licenses')).toBeVisible();
    expect(path(page)).toBe('/licenses');
    await page.goBack();
    expect(path(page)).toBe('/');
    // The about dialog has no address of its own, so the path is the same with and without it; the
    // button inside it shows that it is open again.
    await expect(page.getByRole('button', { name: 'View licenses' })).toBeVisible();
  });

  test('the app’s back arrow and the browser’s back walk the same history', async ({ page }) => {
    await startApp(page);
    await openList(page, 'Groceries');
    await page.getByRole('button', { name: 'Add task' }).click();
    await expect(pageTitle(page, 'New Task')).toBeVisible();
    // If the arrow added a new entry instead of stepping back, the browser's back below would land
    // on the New Task page again and not at home.
    await goBack(page);
    await expectDetail(page);
    await page.goBack();
    await expectHome(page);
    // Forward again reopens the list, as a browser would.
    await page.goForward();
    await expectDetail(page);
  });
});

test.describe('a reload or an opened address shows that page, with the way back beneath it', () => {
  test('a reload on a list page', async ({ page }) => {
    await startApp(page);
    await openList(page, 'Groceries');
    await page.reload();
    await expectDetail(page);
    await see(page, 'Milk').waitFor();
    await goBack(page);
    await expectHome(page);
  });

  test('a reload on an editor keeps the task being edited', async ({ page }) => {
    await startApp(page);
    await openList(page, 'Groceries');
    await see(page, 'Milk').click();
    await page.reload();
    await expect(pageTitle(page, 'Edit Task')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Task title' })).toHaveValue('Milk');
    // The reload must leave the list's entry beneath the editor, so that two backs still lead to
    // the list and then home.
    await page.goBack();
    await expectDetail(page);
    await page.goBack();
    await expectHome(page);
  });

  test('an address opened directly: the editor, then its list, then home', async ({ page }) => {
    // The address is the first thing this page loads, so no earlier step has put the list or home
    // beneath the editor. Both must come from the address alone for the two back arrows to reach
    // them. The long timeout covers the whole start of the app.
    await page.goto(`${listPath}/tasks/${milk!.id}/edit`);
    await expect(pageTitle(page, 'Edit Task')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByRole('textbox', { name: 'Tag name' })).toHaveValue('Dairy');
    await goBack(page);
    await expectDetail(page);
    await goBack(page);
    await expectHome(page);
  });

  test('the address of a list that is gone shows the list’s not-found page', async ({ page }) => {
    // The path has the shape of a list address, but the seeded document holds only Groceries: the
    // page is found and the list is not.
    await page.goto('/lists/2f4b8c9e-0000-4000-8000-000000000000');
    await expect(pageTitle(page, 'List Not Found')).toBeVisible({ timeout: 30_000 });
    await expect(see(page, 'This list no longer exists.')).toBeVisible();
    await goBack(page);
    await expectHome(page);
  });

  test('an address that names no page opens home', async ({ page }) => {
    await page.goto('/settings/nowhere');
    await waitForHome(page);
    // Beyond the home page itself, this checks that the unknown address has been replaced by the
    // root path.
    await expectHome(page);
  });
});
