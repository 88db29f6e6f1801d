/*
 * Drives one heavy round trip: a generated document is seeded into storage, edited through the
 * app, awaited in IndexedDB, then read again after a restart. The same `lists` value supplies both
 * the seeded text and the expected result, so any loss beyond the one edited title shows up in the
 * final comparison.
 */
import { buildLists, documentText } from '../bench/web/documents.mjs';
import { field, openList, see } from './app';
import {
  DOCUMENT_KEY,
  expect,
  readStoredDocument,
  restartApp,
  seedDocument,
  startApp,
  test,
  type Page,
} from './fixtures';
import {
  PREFERENCES_KEY_PREFIX,
  WEB_PREFERENCES_DB_NAME,
  WEB_PREFERENCES_STORE_NAME,
} from '../platform/src/preference-names';

/** Whether the stored text holds `needle`, checked in the page to keep 25 MB off the wire. */
function storedTextIncludes(page: Page, needle: string): Promise<boolean> {
  // The callback runs inside the page and cannot see this module's constants, so the names and the
  // needle travel as an argument. Only a boolean comes back.
  return page.evaluate(
    async ({ db, store, key, needle }) => {
      const open = indexedDB.open(db);
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const request = database.transaction(store, 'readonly').objectStore(store).get(key);
      const value = await new Promise<unknown>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      database.close();
      // A missing or non-string value counts as "not there yet" instead of throwing, which lets
      // the caller keep polling.
      return typeof value === 'string' && value.includes(needle);
    },
    {
      db: WEB_PREFERENCES_DB_NAME,
      store: WEB_PREFERENCES_STORE_NAME,
      key: PREFERENCES_KEY_PREFIX + DOCUMENT_KEY,
      needle,
    },
  );
}

test('a 25 MB document of 100,000 tasks survives an edit and a restart intact', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name === 'dark', 'one run of the heavy story is enough');
  test.setTimeout(240_000);

  // 50 lists of 2000 tasks make the 100,000 asserted below. With every seventh task completed,
  // 2000 / 7 rounds down to 285, the count the cards must show.
  const lists = buildLists({ lists: 50, tasksPerList: 2000, titleLength: 62, completedEvery: 7 });
  const text = documentText(lists);
  expect(text.length).toBeGreaterThanOrEqual(25_000_000);
  expect(lists.reduce((sum, list) => sum + list.tasks.length, 0)).toBe(100_000);

  await seedDocument(page, text);
  await startApp(page);
  await expect(see(page, 'List 1')).toBeVisible({ timeout: 60_000 });
  // The lists share one size and completion pattern, so the same count can appear on many cards;
  // `first()` avoids a strict-mode error.
  await expect(see(page, '285/2000 tasks done').first()).toBeVisible();

  await openList(page, 'List 1');
  const original = lists[0]!.tasks[0]!;
  await see(page, original.title).click();
  await expect(field(page, 'Task title')).toHaveValue(original.title);
  await field(page, 'Task title').fill('Edited in a large document');
  await page.getByRole('button', { name: 'Update Task' }).click();
  await expect(see(page, 'Edited in a large document')).toBeVisible();

  // The edit shows on screen before it is known to be stored, so the restart must wait for this.
  // The needle has no space after the colon and therefore matches compact JSON only.
  await expect
    .poll(() => storedTextIncludes(page, '"title":"Edited in a large document"'), {
      timeout: 60_000,
    })
    .toBe(true);

  await restartApp(page);
  await expect(see(page, 'List 50')).toBeAttached({ timeout: 60_000 });
  await openList(page, 'List 1');
  await expect(see(page, 'Edited in a large document')).toBeVisible();

  const stored = await readStoredDocument(page);
  expect(stored).not.toBeNull();
  // The clone leaves `lists` as built. Comparing parsed values ignores key order and spacing, but
  // still covers all 100,000 tasks.
  const expected = structuredClone(lists);
  expected[0]!.tasks[0]!.title = 'Edited in a large document';
  expect(JSON.parse(stored!)).toEqual(expected);
});
