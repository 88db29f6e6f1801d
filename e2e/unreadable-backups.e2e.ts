/*
 * Checks that a stored value the app cannot read as its document is kept as a copy when the app
 * saves over it. The tests write such values straight into IndexedDB while the app is not running,
 * then start it and create a list, which causes the save. An index entry holds the keys of the
 * copies from oldest to newest, and the tests find the copies through it.
 */
import { createList, see } from './app';
import {
  DOCUMENT_KEY,
  expect,
  readStoredDocument,
  seedPreferences,
  test,
  waitForHome,
  type Page,
} from './fixtures';
import {
  PREFERENCES_KEY_PREFIX,
  WEB_PREFERENCES_DB_NAME,
  WEB_PREFERENCES_STORE_NAME,
} from '../platform/src/preference-names';

/**
 * The index key starts with this prefix too, so the filters below look for the prefix followed by
 * "2", which leaves the index out.
 */
const BACKUP_PREFIX = 'pinora_task_lists_unreadable_';
const INDEX_KEY = 'pinora_task_lists_unreadable_index';

/**
 * Every value in the web store, by the app's key, as structured-clone data: put a value under the
 * document's key from the page itself, so that it keeps its type (a number, an object...).
 */
async function storeEntries(page: Page, put?: unknown): Promise<Record<string, unknown>> {
  // The function runs inside the page and cannot see this module's constants, so every name it
  // needs is passed as an argument.
  return page.evaluate(
    async ({ db, store, prefix, key, put }) => {
      const open = indexedDB.open(db);
      // Runs only when the database does not exist yet. Without the store, the transaction below
      // would throw.
      open.onupgradeneeded = () => open.result.createObjectStore(store);
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const tx = database.transaction(store, 'readwrite');
      const objects = tx.objectStore(store);
      // The value comes wrapped in an object, so a missing wrapper means "only read". The cursor
      // below belongs to the same transaction and therefore sees the value just put.
      if (put !== undefined) objects.put(put.value, prefix + key);
      const entries: Record<string, unknown> = {};
      const cursor = objects.openCursor();
      await new Promise<void>((resolve, reject) => {
        cursor.onsuccess = () => {
          const at = cursor.result;
          if (at === null) return resolve();
          entries[String(at.key).slice(prefix.length)] = at.value;
          // Fires onsuccess again with the next entry; after the last one the result is null and
          // the promise resolves.
          at.continue();
        };
        cursor.onerror = () => reject(cursor.error);
      });
      // A connection left open could block a later upgrade or deletion of the database.
      database.close();
      return entries;
    },
    {
      db: WEB_PREFERENCES_DB_NAME,
      store: WEB_PREFERENCES_STORE_NAME,
      prefix: PREFERENCES_KEY_PREFIX,
      key: DOCUMENT_KEY,
      put: put === undefined ? undefined : { value: put },
    },
  );
}

/** Puts `value` under the document's key while the app is not running, as something else might. */
async function putBeforeStart(page: Page, value: unknown) {
  // IndexedDB belongs to the origin, so any address of the site reaches the app's store, and the
  // manifest does so without running the app.
  await page.goto('/manifest.webmanifest');
  await storeEntries(page, value);
}

/**
 * Without an index there are no copies, and the result is empty.
 */
function backups(entries: Record<string, unknown>) {
  const keys = JSON.parse(String(entries[INDEX_KEY] ?? '[]')) as string[];
  return keys.map((key) => entries[key]);
}

function note(type: string, description: unknown) {
  test.info().annotations.push({ type, description: JSON.stringify(description) });
}

test.beforeEach(async ({ page }) => {
  await seedPreferences(page, { dovrane_has_rated: true });
});

const values: [string, unknown][] = [
  ['a text that is not a readable document', '[{"id":"a","name":"Mine","tasks":[{"id":"t"}]}]'],
  ['a number', 4280391411],
  ['a boolean', true],
  ['an object', { id: 'a', name: 'Mine', tasks: [] }],
  ['an array of texts', ['Milk', 'Bread']],
];

for (const [what, value] of values) {
  test(`${what} under the document’s key is kept as a copy before the first save`, async ({
    page,
  }) => {
    await putBeforeStart(page, value);
    note('stored before', await storeEntries(page));

    await page.goto('/');
    await waitForHome(page);
    await expect(see(page, 'Shopping')).toBeVisible();
    // Starting reads and writes nothing.
    expect((await storeEntries(page))[DOCUMENT_KEY]).toEqual(value);

    await createList(page, { name: 'Trip' });
    // The copy must equal the value in type as well: the number comes back as a number, not as its
    // text.
    await expect.poll(async () => backups(await storeEntries(page))).toEqual([value]);
    const after = await storeEntries(page);
    const lists = JSON.parse((await readStoredDocument(page)) ?? '[]') as { name: string }[];
    // The unreadable value gave way to the three starting lists, and the save wrote them together
    // with the new one.
    expect(lists.map((l) => l.name)).toEqual(['Shopping', 'Work', 'Personal', 'Trip']);
    expect(Object.keys(after).filter((k) => k.startsWith(BACKUP_PREFIX + '2'))).toHaveLength(1);
    note('stored after', { ...after, [DOCUMENT_KEY]: lists.map((l) => l.name) });
  });
}

test('six unreadable starts keep the last five values, none written over another', async ({
  page,
}) => {
  const found = ['{one', 2, { three: 3 }, '{four', [5], 'six}'];
  for (const [i, value] of found.entries()) {
    await putBeforeStart(page, value);
    await page.goto('/');
    await waitForHome(page);
    await createList(page, { name: `List ${i + 1}` });
    // Waiting for the newest copy keeps the next round from leaving the page before this one is
    // stored.
    await expect
      .poll(async () => backups(await storeEntries(page)).at(-1), { timeout: 10_000 })
      .toEqual(value);
  }
  const entries = await storeEntries(page);
  // Six values went in and "{one" is gone, which leaves 2 to "six}" in the order they were found.
  expect(backups(entries)).toEqual(found.slice(1));
  // The oldest copy went when the sixth came; every other copy has a key of its own.
  const copies = Object.keys(entries).filter((k) => k.startsWith(BACKUP_PREFIX + '2'));
  // The cursor reads in key order, so this also shows that the keys of the copies sort from oldest
  // to newest.
  expect(copies.map((k) => entries[k])).toEqual(found.slice(1));
  note('stored after', entries);
});
