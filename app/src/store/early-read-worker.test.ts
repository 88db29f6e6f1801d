/*
 * Runs the worker script in its own VM context, with hand-made `self` and `navigator` objects, and
 * checks what it posts back. A test fills the in-memory database through idb-keyval, as the app
 * would, and then awaits `runWorker`, which gathers the posted message, the lock names asked for
 * and whether the worker closed itself. A new IndexedDB factory before each test keeps one test's
 * database out of the next.
 */
import 'fake-indexeddb/auto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

import {
  PREFERENCES_KEY_PREFIX,
  WEB_PREFERENCES_DB_NAME,
  WEB_PREFERENCES_STORE_NAME,
} from '@dovrane/platform';
import { IDBFactory } from 'fake-indexeddb';
import { createStore, get, set } from 'idb-keyval';

import { DOCUMENT_LOCK, DOCUMENT_KEY, REVISION_KEY } from './store-keys';

// The page's worker is plain script, not part of the bundle; it is run here as the browser runs
// it, on an in-memory IndexedDB, so that its names are proven to be the store's.
const source = readFileSync(join(__dirname, '../../public/early-read-worker.js'), 'utf8');

const stored = (key: string) => PREFERENCES_KEY_PREFIX + key;

interface Run {
  posted: unknown;
  locks: string[];
  closed: boolean;
}

function runWorker({ withLocks = true } = {}): Promise<Run> {
  return new Promise((resolve) => {
    const locks: string[] = [];
    const run: Partial<Run> = { locks, closed: false };
    const self = {
      postMessage: (message: unknown) => {
        run.posted = message;
        // The zero timer lets a `close` made right after the post be recorded before the test
        // reads `closed`.
        setTimeout(() => resolve(run as Run), 0);
      },
      close: () => {
        run.closed = true;
      },
    };
    const navigator = withLocks
      ? {
          locks: {
            request: (name: string, task: () => Promise<unknown>) => {
              locks.push(name);
              // The task starts in a microtask, as a real lock calls its callback later and not
              // inside `request`. Nothing is excluded here; only the name is noted.
              return Promise.resolve().then(task);
            },
          },
        }
      : {};
    vm.runInNewContext(source, { self, navigator, indexedDB: globalThis.indexedDB });
  });
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

describe('the early-read worker', () => {
  it('reads the counter and the document together under the document’s lock', async () => {
    const store = createStore(WEB_PREFERENCES_DB_NAME, WEB_PREFERENCES_STORE_NAME);
    await set(stored(REVISION_KEY), 12, store);
    await set(stored(DOCUMENT_KEY), '[{"id":"a"}]', store);
    await set(stored('other_key'), 'not read', store);

    const { posted, locks, closed } = await runWorker();
    expect(locks).toEqual([DOCUMENT_LOCK]);
    expect(posted).toEqual({
      lock: DOCUMENT_LOCK,
      values: { [stored(REVISION_KEY)]: 12, [stored(DOCUMENT_KEY)]: '[{"id":"a"}]' },
    });
    expect(closed).toBe(true);
  });

  it('names a key it found absent, so that the app knows it was read', async () => {
    const store = createStore(WEB_PREFERENCES_DB_NAME, WEB_PREFERENCES_STORE_NAME);
    await set(stored('dovrane_has_rated'), true, store);

    const { posted } = await runWorker();
    const values = (posted as { values: Record<string, unknown> }).values;
    // The key names are compared because `toEqual` treats a missing key and one set to undefined
    // as equal.
    expect(Object.keys(values).sort()).toEqual([stored(DOCUMENT_KEY), stored(REVISION_KEY)].sort());
    expect(values[stored(DOCUMENT_KEY)]).toBeUndefined();
  });

  it('creates nothing on a first start: the app makes its store as it always does', async () => {
    const { posted } = await runWorker();
    expect(posted).toBeNull();
    // Opening a missing database creates it. One left behind without its object store would keep
    // `createStore` from making that store, since the upgrade step runs only for a new database or
    // version.
    expect(await indexedDB.databases()).toEqual([]);

    const store = createStore(WEB_PREFERENCES_DB_NAME, WEB_PREFERENCES_STORE_NAME);
    await set(stored(DOCUMENT_KEY), '[]', store);
    expect(await get(stored(DOCUMENT_KEY), store)).toBe('[]');
  });

  it('reads nothing where the browser has no locks to read under', async () => {
    const store = createStore(WEB_PREFERENCES_DB_NAME, WEB_PREFERENCES_STORE_NAME);
    await set(stored(DOCUMENT_KEY), '[]', store);
    const { posted, closed } = await runWorker({ withLocks: false });
    expect(posted).toBeNull();
    expect(closed).toBe(true);
  });
});
