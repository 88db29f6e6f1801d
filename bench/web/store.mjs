// The web store as scripts outside the app see it: where the platform keeps preferences in
// IndexedDB, and how to put values there before the app starts.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

/** Reads a name from its source file, so that the two can never disagree. */
function nameIn(file, constant) {
  const source = readFileSync(join(root, file), 'utf8');
  const match = source.match(new RegExp(`export const ${constant} = '([^']*)'`));
  if (!match) throw new Error(`${constant} not found in ${file}`);
  return match[1];
}
const platformName = (constant) => nameIn('platform/src/preference-names.ts', constant);

export const storeNames = {
  db: platformName('WEB_PREFERENCES_DB_NAME'),
  store: platformName('WEB_PREFERENCES_STORE_NAME'),
  prefix: platformName('PREFERENCES_KEY_PREFIX'),
};

export const DOCUMENT_KEY = nameIn('app/src/store/store-keys.ts', 'DOCUMENT_KEY');

/**
 * Writes preference values into the web store of `origin` before the app runs there: the page
 * goes to a static file of the origin first, where the app does not start.
 */
export async function seedPreferences(page, origin, values) {
  await page.goto(`${origin}/manifest.webmanifest`);
  await page.evaluate(
    async ({ db, store, entries }) => {
      const open = indexedDB.open(db);
      open.onupgradeneeded = () => open.result.createObjectStore(store);
      const database = await new Promise((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const tx = database.transaction(store, 'readwrite');
      for (const [key, value] of entries) tx.objectStore(store).put(value, key);
      await new Promise((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      database.close();
    },
    {
      db: storeNames.db,
      store: storeNames.store,
      entries: Object.entries(values).map(([key, value]) => [storeNames.prefix + key, value]),
    },
  );
}

/** The value stored under the app's preference `key` in the page's origin; null when none. */
export async function readPreference(page, key) {
  return page.evaluate(
    async ({ db, store, key }) => {
      const open = indexedDB.open(db);
      open.onupgradeneeded = () => open.result.createObjectStore(store);
      const database = await new Promise((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const request = database.transaction(store, 'readonly').objectStore(store).get(key);
      const value = await new Promise((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      database.close();
      return value ?? null;
    },
    { db: storeNames.db, store: storeNames.store, key: storeNames.prefix + key },
  );
}
