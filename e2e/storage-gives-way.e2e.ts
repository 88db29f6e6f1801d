import { addTask, openList, see } from './app';
import { storedList } from './documents';
import {
  expect,
  seedPreferences,
  startApp,
  test,
  waitForStoredDocument,
  type Page,
} from './fixtures';
import { WEB_PREFERENCES_DB_NAME } from '../platform/src/preference-names';

async function openGroceries(page: Page): Promise<Page> {
  await seedPreferences(page, {
    pinora_task_lists: JSON.stringify([
      storedList('Groceries', [{ title: 'Milk' }]),
      storedList('Chores', [{ title: 'Sweep' }]),
    ]),
    dovrane_has_rated: true,
  });
  await startApp(page);
  await openList(page, 'Groceries');
  // Another page of the same site, where the app does not run.
  const other = await page.context().newPage();
  await other.goto('/manifest.webmanifest');
  return other;
}

/** What another connection's request to the database came to. */
type Outcome = 'done' | 'blocked';

/** From `page`: opens the database at the next version, as a newer app would. */
const upgrade = (page: Page) =>
  page.evaluate(
    (name) =>
      new Promise<Outcome>((resolve, reject) => {
        const probe = indexedDB.open(name);
        probe.onerror = () => reject(probe.error);
        probe.onsuccess = () => {
          const version = probe.result.version;
          probe.result.close();
          const request = indexedDB.open(name, version + 1);
          request.onblocked = () => resolve('blocked');
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            request.result.close();
            resolve('done');
          };
        };
      }),
    WEB_PREFERENCES_DB_NAME,
  );

/** From `page`: deletes the database, as clearing the site's data does. */
const deleteDatabase = (page: Page) =>
  page.evaluate(
    (name) =>
      new Promise<Outcome>((resolve, reject) => {
        const request = indexedDB.deleteDatabase(name);
        request.onblocked = () => resolve('blocked');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => resolve('done');
      }),
    WEB_PREFERENCES_DB_NAME,
  );

const titlesOf = (lists: { name: string; tasks: { title: string }[] }[]) =>
  lists.map((l) => `${l.name}: ${l.tasks.map((t) => t.title).join(', ')}`);

test('an open app lets another page upgrade its database, and stores the next change there', async ({
  page,
}) => {
  const other = await openGroceries(page);
  expect(await upgrade(other)).toBe('done');
  await addTask(page, { title: 'Bread' });
  const stored = await waitForStoredDocument(other, (lists) => lists[0]?.tasks.length === 2);
  expect(titlesOf(stored)).toEqual(['Groceries: Milk, Bread', 'Chores: Sweep']);
  await other.close();
});

test('an open app lets another page delete its database, and writes every list back at the next change', async ({
  page,
}) => {
  const other = await openGroceries(page);
  expect(await deleteDatabase(other)).toBe('done');
  await addTask(page, { title: 'Bread' });
  const stored = await waitForStoredDocument(other, (lists) => lists.length === 2);
  expect(titlesOf(stored)).toEqual(['Groceries: Milk, Bread', 'Chores: Sweep']);
  await expect(see(page, 'Changes not saved yet')).toHaveCount(0);
  await other.close();
});

test('while another connection holds the database up, changes wait in memory under the notice, then are stored', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const other = await openGroceries(page);
  // A page that keeps its connection through a version change, and a delete that waits for it:
  // every open after the delete waits too.
  await other.evaluate(
    (name) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          (window as unknown as { held: IDBDatabase }).held = request.result;
          resolve();
        };
      }),
    WEB_PREFERENCES_DB_NAME,
  );
  expect(await deleteDatabase(other)).toBe('blocked');

  await addTask(page, { title: 'Bread' });
  await expect(see(page, 'Changes not saved yet')).toBeVisible({ timeout: 30_000 });
  await expect(see(page, 'Bread')).toBeVisible();

  // The other page lets go: the delete runs, the app opens a new database and stores it all.
  await other.evaluate(() => (window as unknown as { held: IDBDatabase }).held.close());
  await expect(see(page, 'Changes not saved yet')).toHaveCount(0, { timeout: 60_000 });
  const stored = await waitForStoredDocument(other, (lists) => lists.length === 2);
  expect(titlesOf(stored)).toEqual(['Groceries: Milk, Bread', 'Chores: Sweep']);
  await other.close();
});
