import { addTask, field, goBack, openList, pageTitle, pendingTitles, see } from './app';
import {
  expect,
  seedPreferences,
  startApp,
  test,
  waitForHome,
  waitForStoredDocument,
  type Page,
  type StoredListShape,
} from './fixtures';

const STARTERS = ['Shopping', 'Work', 'Personal'];

function note(type: string, description: unknown) {
  test.info().annotations.push({ type, description: JSON.stringify(description) });
}

const summary = (lists: StoredListShape[]) =>
  lists.map((l) => `${l.name}: ${l.tasks.map((t) => t.title).join(', ')}`);

const notFound = (page: Page) => pageTitle(page, 'List Not Found');

/** Three tabs of one browser (one storage) opened at the same moment on a first start. */
async function threeTabsAtOnce(page: Page): Promise<Page[]> {
  // Nothing of the lists is stored; the rate prompt, which the second tab's start would open, is
  // kept out of the way.
  await seedPreferences(page, { dovrane_has_rated: true });
  const context = page.context();
  const tabs = [page, await context.newPage(), await context.newPage()];
  await Promise.all(tabs.map((tab) => tab.goto('/')));
  await Promise.all(tabs.map(waitForHome));
  return tabs;
}

test('tabs opened together on a first start share one set of starter lists and keep every task', async ({
  page,
}) => {
  const tabs = await threeTabsAtOnce(page);
  const [a, b, c] = tabs;
  const stored = await waitForStoredDocument(a, (lists) => lists.length === 3);
  expect(stored.map((l) => l.name)).toEqual(STARTERS);

  // "b" is inside its own "Shopping", typing a task, when "a" adds one there.
  await b.bringToFront();
  await openList(b, 'Shopping');
  await b.getByRole('button', { name: 'Add task' }).click();
  await field(b, 'Task title').fill('Typed in b');
  await a.bringToFront();
  await openList(a, 'Shopping');
  await addTask(a, { title: 'Added in a' });
  await b.bringToFront();
  await expect(notFound(b)).toHaveCount(0);
  await b.getByRole('button', { name: 'Add Task' }).click();
  await expect(see(b, 'Typed in b')).toBeVisible();

  // "a" and "c" add to "Work" one right after the other.
  await c.bringToFront();
  await openList(c, 'Work');
  await c.getByRole('button', { name: 'Add task' }).click();
  await field(c, 'Task title').fill('Work from c');
  await a.bringToFront();
  await goBack(a);
  await openList(a, 'Work');
  await addTask(a, { title: 'Work from a' });
  await c.bringToFront();
  await c.getByRole('button', { name: 'Add Task' }).click();
  await expect(see(c, 'Work from c')).toBeVisible();

  const final = await waitForStoredDocument(
    a,
    (lists) => lists.length === 3 && lists[0].tasks.length === 2 && lists[1].tasks.length === 2,
  );
  note('stored', summary(final));
  expect(final.map((l) => l.name)).toEqual(STARTERS);
  expect(final[0].tasks.map((t) => t.title).sort()).toEqual(['Added in a', 'Typed in b']);
  expect(final[1].tasks.map((t) => t.title).sort()).toEqual(['Work from a', 'Work from c']);

  // Every tab, reloaded on the list it shows, shows that list with all of its tasks.
  for (const tab of tabs) {
    await tab.bringToFront();
    await tab.reload();
    await expect(tab.getByRole('button', { name: 'Add task' })).toBeVisible();
    await expect(notFound(tab)).toHaveCount(0);
  }
  await expect.poll(() => pendingTitles(b)).toEqual(['Added in a', 'Typed in b']);
  await expect
    .poll(() => pendingTitles(c))
    .toEqual(final[1].tasks.sort((x, y) => x.sortOrder - y.sortOrder).map((t) => t.title));
  await b.close();
  await c.close();
});

test('a starter list opened on a first start is still there after a reload', async ({ page }) => {
  await startApp(page);
  await openList(page, 'Work');
  await page.reload();
  await expect(pageTitle(page, 'Work')).toBeVisible();
  await expect(notFound(page)).toHaveCount(0);
  await goBack(page);
  await expect(see(page, 'Work')).toBeVisible();
  await expect(see(page, 'Shopping')).toBeVisible();
});
