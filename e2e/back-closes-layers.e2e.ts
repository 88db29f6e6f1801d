/*
 * Opens the app's dialogs, menus and date picker, presses the browser's back, and checks that the
 * layer closes while the page and its address stay. The rate prompt is the exception: it must
 * survive both back and Escape. Each test seeds the stored data, then starts the app, then acts.
 * Several go on pressing back afterwards, because a history entry left behind by a closed layer
 * shows up only as one press too many.
 */
import { field, openList, pageTitle, pickDueDay, see } from './app';
import { storedList } from './documents';
import {
  endVisit,
  expect,
  seedDocument,
  seedPreferences,
  startApp,
  test,
  type Page,
} from './fixtures';
import { settled } from './settle';

/**
 * The seeded list also supplies the expected address, so the id in storage and the id in the path
 * cannot drift apart.
 */
const groceries = storedList('Groceries', [{ title: 'Milk' }]);
const listPath = `/lists/${groceries.id}`;
/**
 * Keeps just the path of the address, so the checks hold whatever host or port the app is served
 * from.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * The rate-prompt test passes false so that the prompt can come up by itself; the other tests keep
 * the default.
 */
async function seed(page: Page, rated = true) {
  await seedDocument(page, [groceries]);
  await seedPreferences(page, { dovrane_has_rated: rated });
}

/**
 * The home page's heading is also named Pinora; asking for the dialog role tells the two apart.
 */
const aboutDialog = (page: Page) => page.getByRole('dialog', { name: 'Pinora' });
const deleteDialog = (page: Page) => page.getByRole('dialog', { name: 'Delete List?' });

test.describe('the browser’s back closes what is open and stays on the page', () => {
  test('the about dialog: back or Escape closes it, and then back leaves as usual', async ({
    page,
  }) => {
    await seed(page);
    await startApp(page);

    await page.getByRole('button', { name: 'About' }).click();
    await expect(aboutDialog(page)).toBeVisible();
    await page.goBack();
    await expect(aboutDialog(page)).toHaveCount(0);
    await expect(pageTitle(page, 'Pinora')).toBeVisible();
    // The address is read once, without retrying, so this comes after the checks that wait for the
    // dialog to go and the title to show.
    expect(path(page)).toBe('/');

    await page.getByRole('button', { name: 'About' }).click();
    await expect(aboutDialog(page)).toBeVisible();
    // Escape closes the dialog without a browser back, so what becomes of its history entry is
    // tested by the steps that follow.
    await page.keyboard.press('Escape');
    await expect(aboutDialog(page)).toHaveCount(0);

    // The closed dialog's entry is taken over by the next page, and one back returns from it.
    await openList(page, 'Groceries');
    expect(path(page)).toBe(listPath);
    await page.goBack();
    await expect(pageTitle(page, 'Pinora')).toBeVisible();
    expect(path(page)).toBe('/');
    // And one more leaves the app for the page it was opened from.
    await page.goBack();
    // No element of the app is left to wait for once it has been left, so the address itself is
    // read again and again until it matches.
    await expect.poll(() => path(page)).toBe('/manifest.webmanifest');
  });

  test('the delete dialog: back keeps the list; Delete leaves no way back to it', async ({
    page,
  }) => {
    await seed(page);
    await startApp(page);
    await openList(page, 'Groceries');

    await page.getByRole('button', { name: 'Show menu' }).click();
    await page.getByRole('menuitem').filter({ hasText: 'Delete List' }).click();
    await expect(deleteDialog(page)).toBeVisible();
    await page.goBack();
    await expect(deleteDialog(page)).toHaveCount(0);
    await expect(pageTitle(page, 'Groceries')).toBeVisible();
    expect(path(page)).toBe(listPath);

    await page.getByRole('button', { name: 'Show menu' }).click();
    await page.getByRole('menuitem').filter({ hasText: 'Delete List' }).click();
    await deleteDialog(page).getByRole('button', { name: 'Delete' }).click();
    // Waiting for the home title first makes the missing name below a statement about the home
    // page, not about the moment between two pages.
    await expect(pageTitle(page, 'Pinora')).toBeVisible();
    await expect(see(page, 'Groceries')).toHaveCount(0);
    expect(path(page)).toBe('/');
    // The closed dialog's entry is not a page: one back leaves the app.
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/manifest.webmanifest');
  });

  test('the overflow menu: back closes it; an entry that opens a page takes its place', async ({
    page,
  }) => {
    await seed(page);
    await startApp(page);
    await page.getByRole('button', { name: 'More options' }).click();
    // Without this wait, back could arrive before the menu is open and would then act on the home
    // page itself.
    await expect(page.getByRole('menuitem').first()).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await expect(pageTitle(page, 'Pinora')).toBeVisible();
    expect(path(page)).toBe('/');

    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem').filter({ hasText: 'Terms of Service' }).click();
    await expect(pageTitle(page, 'Terms of Service')).toBeVisible();
    expect(path(page)).toBe('/terms');
    // One back returns home: the closed menu left no entry between the two pages.
    await page.goBack();
    await expect(pageTitle(page, 'Pinora')).toBeVisible();
    expect(path(page)).toBe('/');
    await expect(page.getByRole('menuitem')).toHaveCount(0);
  });

  test('the date picker: back closes it and keeps the editor; after a date is chosen the editor saves and back walks the pages', async ({
    page,
  }) => {
    await seed(page);
    await startApp(page);
    await openList(page, 'Groceries');
    await page.getByRole('button', { name: 'Add task' }).click();
    await expect(pageTitle(page, 'New Task')).toBeVisible();
    // Typed before the picker opens, so that finding the text again after back shows the editor
    // kept its state and was not built anew.
    await field(page, 'Task title').fill('Butter');

    await see(page, 'No due date set').click();
    const save = page.getByTestId('react-native-paper-dates-save');
    await expect(save).toBeVisible();
    await page.goBack();
    await expect(save).toHaveCount(0);
    await expect(pageTitle(page, 'New Task')).toBeVisible();
    await expect(field(page, 'Task title')).toHaveValue('Butter');
    expect(path(page)).toBe(`${listPath}/tasks/new`);

    // Back chose no date, so the card still reads "No due date set" and the helper can find it.
    // Day 15 exists in every month, whatever today is.
    await pickDueDay(page, 15);
    await page.getByRole('button', { name: 'Add Task' }).click();
    await expect(see(page, 'Butter')).toBeVisible();
    expect(path(page)).toBe(listPath);
    // A single back from the list must reach home, which shows that neither the picker nor the
    // saved editor left an entry on the way.
    await page.goBack();
    await expect(pageTitle(page, 'Pinora')).toBeVisible();
    expect(path(page)).toBe('/');
  });

  test('the automatic rate prompt: back neither closes it nor leaves the page', async ({
    page,
  }) => {
    await seed(page, false);
    await startApp(page);
    await openList(page, 'Groceries');
    // A second start, in a new visit, on the list's address.
    await endVisit(page);
    await page.reload();
    const later = page.getByRole('button', { name: 'Remind Me Later' });
    // No click brings this prompt up, so it gets a longer wait of up to 15 seconds.
    await expect(later).toBeVisible({ timeout: 15_000 });

    await page.goBack();
    // A check that something is still visible passes at once, even if it is about to close.
    // Letting the page settle first gives a wrong closing time to show.
    await settled(page);
    await expect(later).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(later).toBeVisible();
    expect(path(page)).toBe(listPath);

    await later.click();
    await expect(later).toHaveCount(0);
    await expect(pageTitle(page, 'Groceries')).toBeVisible();
  });
});
