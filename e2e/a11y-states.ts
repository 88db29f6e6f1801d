// The app's pages, dialogs and menus as the accessibility stories reach them, one by one.
import { openDetailMenu, openHomeMenu, openList, pageTitle, see, taskRow } from './app';
import { storedList } from './documents';
import { expect, seedDocument, startApp, type Page } from './fixtures';

/**
 * Three pending tasks and two completed ones, covering a due date long past, one far ahead and
 * none at all, with and without a tag, so that the detail page draws its different kinds of row.
 */
const chores = storedList('Chores', [
  { title: 'Wash car', tag: 'Weekend', dueDate: '2024-01-02T00:00:00.000' },
  { title: 'Pay bills', dueDate: '2040-06-01T00:00:00.000' },
  { title: 'Call mum' },
  { title: 'Old receipt', isCompleted: true },
  { title: 'Sort post', isCompleted: true, tag: 'Home' },
]);

async function home(page: Page): Promise<void> {
  // The documents are seeded before the app starts, so that it finds them when it first reads its
  // store. The second list is empty, which puts a list without tasks on the home page too.
  await seedDocument(page, [chores, storedList('Empty one', [])]);
  await startApp(page);
  await expect(see(page, 'Chores')).toBeVisible();
}

async function detail(page: Page): Promise<void> {
  // The helpers build on each other: home, then detail, then taskEditor, each waiting for its own
  // page before the next step clicks on it.
  await home(page);
  await openList(page, 'Chores');
  await expect(see(page, 'Pay bills')).toBeVisible();
  // One pending and one completed row are awaited, so both parts of the list are drawn before the
  // state counts as reached.
  await expect(see(page, 'Old receipt')).toBeVisible();
}

async function taskEditor(page: Page): Promise<void> {
  await detail(page);
  await page.getByRole('button', { name: 'Add task' }).click();
  await expect(pageTitle(page, 'New Task')).toBeVisible();
}

export interface State {
  name: string;
  /**
   * Takes a page to the state from a fresh start and resolves only after an expectation on what it
   * shows has passed, so a caller can inspect the page at once.
   */
  reach: (page: Page) => Promise<void>;
}

/**
 * No entry relies on another having run: each one seeds its own documents, directly or through
 * home, and can be used alone or in any order.
 */
export const states: State[] = [
  { name: 'home', reach: home },
  {
    name: 'home overflow menu',
    reach: async (page) => {
      await home(page);
      await page.getByRole('button', { name: 'More options' }).click();
      // toHaveCount retries until the menu holds its three items, which also waits for it to open;
      // adding or removing an item means changing this number.
      await expect(page.getByRole('menuitem')).toHaveCount(3);
    },
  },
  {
    name: 'about dialog',
    reach: async (page) => {
      await home(page);
      await page.getByRole('button', { name: 'About' }).click();
      await expect(see(page, 'v1.0.0')).toBeVisible();
    },
  },
  {
    name: 'rate prompt from the menu',
    reach: async (page) => {
      await home(page);
      await openHomeMenu(page, 'Rate App');
      await expect(see(page, 'Enjoying PINORA?')).toBeVisible();
    },
  },
  { name: 'list detail with pending and completed tasks', reach: detail },
  {
    name: 'list detail overflow menu',
    reach: async (page) => {
      await detail(page);
      await page.getByRole('button', { name: 'Show menu' }).click();
      await expect(page.getByRole('menuitem')).toHaveCount(3);
    },
  },
  {
    name: 'delete list dialog',
    reach: async (page) => {
      await detail(page);
      await openDetailMenu(page, 'Delete List');
      // Stops at the question without confirming, since the dialog itself is the state wanted.
      await expect(see(page, 'Delete List?')).toBeVisible();
    },
  },
  {
    name: 'list not found',
    reach: async (page) => {
      // Opened by its address as the first start, so that no rate prompt stands over it.
      await seedDocument(page, [chores]);
      await page.goto('/lists/00000000-0000-4000-8000-000000000000');
      // This entry goes straight to the address instead of calling startApp, so the first
      // expectation also has to wait for the app to load: up to 30 seconds.
      await expect(pageTitle(page, 'List Not Found')).toBeVisible({ timeout: 30_000 });
      await expect(see(page, 'This list no longer exists.')).toBeVisible();
    },
  },
  {
    name: 'list editor, new',
    reach: async (page) => {
      await home(page);
      await page.getByRole('button', { name: 'New list' }).click();
      await expect(pageTitle(page, 'New List')).toBeVisible();
    },
  },
  {
    name: 'list editor, edit',
    reach: async (page) => {
      await detail(page);
      await openDetailMenu(page, 'Edit List');
      await expect(pageTitle(page, 'Edit List')).toBeVisible();
    },
  },
  { name: 'task editor, new', reach: taskEditor },
  {
    name: 'task editor, edit',
    reach: async (page) => {
      await detail(page);
      await taskRow(page, 'Wash car').click();
      await expect(pageTitle(page, 'Edit Task')).toBeVisible();
    },
  },
  {
    name: 'date picker',
    reach: async (page) => {
      await taskEditor(page);
      // A new task has no due date yet, so this text is present to click and opens the picker.
      await see(page, 'No due date set').click();
      // The test id comes from the date picker library, so the check does not depend on the
      // button's wording.
      await expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible();
    },
  },
  {
    name: 'privacy policy',
    reach: async (page) => {
      await home(page);
      await openHomeMenu(page, 'Privacy Policy');
      await expect(see(page, 'PINORA by Dovrane')).toBeVisible();
    },
  },
  {
    name: 'terms of service',
    reach: async (page) => {
      await home(page);
      await openHomeMenu(page, 'Terms of Service');
      await expect(see(page, '1. Acceptance of Terms')).toBeVisible();
    },
  },
  {
    name: 'licences',
    reach: async (page) => {
      await home(page);
      await page.getByRole('button', { name: 'About' }).click();
      // The licences page is reached through the about dialog. Without exact, Playwright would
      // also accept any button whose name merely contains these words, in any letter case.
      await page.getByRole('button', { name: 'View licenses', exact: true }).click();
      await expect(pageTitle(page, 'Licenses')).toBeVisible();
    },
  },
];
