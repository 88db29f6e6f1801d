import { field, openDetailMenu, openList, pageTitle, see } from './app';
import { storedList } from './documents';
import {
  expect,
  readStoredDocument,
  seedDocument,
  seedPreferences,
  startApp,
  test,
  DOCUMENT_KEY,
  type Page,
} from './fixtures';

// Escape on an editor leaves it as the top bar's back does, dropping what was typed; whatever is
// open over the editor (the date picker, the rate prompt) has Escape first.

const groceries = storedList('Groceries', [{ title: 'Milk' }]);
const listPath = `/lists/${groceries.id}`;

const path = (page: Page) => new URL(page.url()).pathname;

test.beforeEach(async ({ page }) => {
  await seedPreferences(page, {
    [DOCUMENT_KEY]: JSON.stringify([groceries]),
    dovrane_has_rated: true,
  });
});

test('Escape leaves the task editor and the list editor, in both modes, keeping nothing typed', async ({
  page,
}) => {
  await startApp(page);
  const stored = await readStoredDocument(page);

  // The list editor for a new list, from home.
  await page.getByRole('button', { name: 'New list' }).click();
  await field(page, 'List name').fill('Trip');
  await page.keyboard.press('Escape');
  await expect(pageTitle(page, 'Pinora')).toBeVisible();
  expect(path(page)).toBe('/');
  await expect(see(page, 'Trip')).toHaveCount(0);

  // The task editor for a new task: the title field has the focus and keeps it while typing.
  await openList(page, 'Groceries');
  await page.getByRole('button', { name: 'Add task' }).click();
  await expect(pageTitle(page, 'New Task')).toBeVisible();
  await field(page, 'Task title').fill('Bread');
  await field(page, 'Task title').press('Escape');
  await expect(pageTitle(page, 'Groceries')).toBeVisible();
  expect(path(page)).toBe(listPath);
  await expect(see(page, 'Bread')).toHaveCount(0);

  // The task editor for an existing task.
  await see(page, 'Milk').click();
  await expect(pageTitle(page, 'Edit Task')).toBeVisible();
  await field(page, 'Task title').fill('Oat milk');
  await page.keyboard.press('Escape');
  await expect(pageTitle(page, 'Groceries')).toBeVisible();
  await expect(see(page, 'Milk')).toBeVisible();

  // The list editor for this list.
  await openDetailMenu(page, 'Edit List');
  await expect(pageTitle(page, 'Edit List')).toBeVisible();
  await field(page, 'List name').fill('Market');
  await page.keyboard.press('Escape');
  await expect(pageTitle(page, 'Groceries')).toBeVisible();

  // On a page that is no editor, Escape does nothing.
  await page.keyboard.press('Escape');
  await expect(pageTitle(page, 'Groceries')).toBeVisible();
  expect(path(page)).toBe(listPath);
  expect(await readStoredDocument(page)).toBe(stored);
});

test('the date picker takes the first Escape; the next one leaves the editor', async ({ page }) => {
  await page.goto(`${listPath}/tasks/new`);
  await expect(pageTitle(page, 'New Task')).toBeVisible({ timeout: 30_000 });
  await field(page, 'Task title').fill('Bread');
  await see(page, 'No due date set').click();
  const save = page.getByTestId('react-native-paper-dates-save');
  await expect(save).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(save).toHaveCount(0);
  await expect(pageTitle(page, 'New Task')).toBeVisible();
  await expect(field(page, 'Task title')).toHaveValue('Bread');

  await page.keyboard.press('Escape');
  await expect(pageTitle(page, 'Groceries')).toBeVisible();
  expect(path(page)).toBe(listPath);
  await expect(see(page, 'Bread')).toHaveCount(0);
});

test('over an editor, the automatic rate prompt keeps Escape; once it is closed, Escape leaves', async ({
  page,
}) => {
  await seedDocument(page, [groceries]);
  await seedPreferences(page, { dovrane_has_rated: false, dovrane_launch_count: 1 });
  await page.goto('/lists/new');
  const prompt = page.getByRole('dialog', { name: 'Enjoying PINORA?' });
  await expect(prompt).toBeVisible({ timeout: 30_000 });
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(prompt).toBeVisible();
  expect(path(page)).toBe('/lists/new');

  // The editor stayed beneath the prompt.
  await prompt.getByRole('button', { name: 'Remind Me Later' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(pageTitle(page, 'New List')).toBeVisible();
  expect(path(page)).toBe('/lists/new');
  await page.keyboard.press('Escape');
  await expect(pageTitle(page, 'Pinora')).toBeVisible();
  expect(path(page)).toBe('/');
});
