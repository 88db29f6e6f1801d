/*
 * Runs the browser preference store against an in-memory IndexedDB that is replaced before each
 * test. Values are written through the store and checked either through a second instance or
 * through `idb-keyval`, which looks at the same database from outside and sees the real keys and
 * types. Failures are injected by spying on the IndexedDB prototypes or by holding competing
 * connections. Spies that count transactions are set after the store has opened and read before
 * anything else touches the database. The last group passes in the page's early read, or leaves it
 * on the global object.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { createStore, get, set } from 'idb-keyval';

import {
  PREFERENCES_KEY_PREFIX,
  WEB_EARLY_READ_GLOBAL,
  WEB_PREFERENCES_DB_NAME,
  WEB_PREFERENCES_STORE_NAME,
} from './preference-names';
import { createWebPreferences } from './web-preferences';

/**
 * A function rather than a shared constant, because `beforeEach` swaps the factory and each test
 * needs a handle on its own database. `createStore` asks for no version, so it also works after an
 * upgrade.
 */
const documentStore = () => createStore(WEB_PREFERENCES_DB_NAME, WEB_PREFERENCES_STORE_NAME);

/** A text of `length` characters mixing JSON punctuation, escapes, accents and surrogate pairs. */
function largeText(length: number): string {
  const piece = '{"title":"Milk \\"2%\\" ✓","tag":"naïve 👍\\n"},';
  // Rounding up gives at least `length` units; cutting to one less leaves room for the bracket, so
  // the result is exactly `length` UTF-16 units. The text is not valid JSON, which does not matter
  // because the store keeps it unparsed.
  return piece.repeat(Math.ceil(length / piece.length)).slice(0, length - 1) + ']';
}

beforeEach(() => {
  // A new factory has no databases, and connections that earlier tests left open belong to the old
  // one, so they cannot block an upgrade or a delete here.
  globalThis.indexedDB = new IDBFactory();
});

describe('web preferences', () => {
  it('writes and reads back a 25 MB text intact', async () => {
    const text = largeText(25 * 1024 * 1024);
    await createWebPreferences().setString('pinora_task_lists', text);

    // A new instance, as after a reload, reads what the first one wrote.
    const read = await createWebPreferences().getString('pinora_task_lists');
    expect(read?.length).toBe(text.length);
    expect(read === text).toBe(true);
  });

  it('keeps values under the prefixed key, as their own types, in the named store', async () => {
    const prefs = createWebPreferences();
    await prefs.setString('pinora_task_lists', '[]');
    await prefs.setBool('dovrane_has_rated', true);
    await prefs.setInt('dovrane_launch_count', 2);

    const store = documentStore();
    expect(await get('dovrane.pinora_task_lists', store)).toBe('[]');
    expect(await get('dovrane.dovrane_has_rated', store)).toBe(true);
    expect(await get('dovrane.dovrane_launch_count', store)).toBe(2);
    expect(await get('pinora_task_lists', store)).toBeUndefined();
  });

  it('reads a document put straight into the store from outside', async () => {
    // The outside write creates the database first, so the preferences must cope with one they did
    // not create themselves.
    await set('dovrane.pinora_task_lists', '[{"id":"x"}]', documentStore());
    expect(await createWebPreferences().getString('pinora_task_lists')).toBe('[{"id":"x"}]');
  });

  it.each<[string, unknown, string]>([
    ['a number', 42, 'number'],
    ['an object', { id: 'x', tasks: [1, 2] }, 'object'],
    ['an array', ['a', { b: null }], 'array'],
    ['a date', new Date(0), 'Date'],
    ['binary data', new Uint8Array([1, 2]), 'Uint8Array'],
  ])('hands back %s put there from outside raw, and copies it as it is', async (_, value, kind) => {
    await set('dovrane.pinora_task_lists', value, documentStore());
    const prefs = createWebPreferences();
    // The typed read calls the value absent while the raw read still finds it. That difference
    // lets a caller keep foreign data instead of taking the key for empty.
    expect(await prefs.getString('pinora_task_lists')).toBeNull();
    const raw = (await prefs.getRaw('pinora_task_lists'))!;
    expect([raw.text, raw.kind]).toEqual([null, kind]);
    await prefs.setRaw('copy', raw);
    expect(await get('dovrane.copy', documentStore())).toEqual(value);
    // IndexedDB hands out a fresh clone on each read, so for the object rows `same` has to compare
    // contents; identity would give false.
    expect((await prefs.getRaw('copy'))!.same(raw)).toBe(true);
  });

  it('reports a full disk as such when a write fails', async () => {
    const prefs = createWebPreferences();
    await prefs.ready();
    const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Only the next `put` throws. The store is already open by now, so the failure belongs to the
    // write and not to the opening.
    jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw quota;
    });
    await expect(prefs.setString('key', 'value')).rejects.toMatchObject({
      name: 'StorageError',
      reason: 'full',
      cause: quota,
    });
  });

  it('fails while IndexedDB cannot be opened and opens on a later call', async () => {
    const prefs = createWebPreferences();
    const factory = globalThis.indexedDB;
    // The failure applies to one call; later calls reach the real `open`.
    const open = jest.spyOn(factory, 'open').mockImplementationOnce(() => {
      throw new DOMException('The user denied permission to access the database.', 'UnknownError');
    });

    await expect(prefs.ready()).rejects.toThrow('denied permission');
    await expect(prefs.getString('key')).resolves.toBeNull();
    await prefs.setString('key', 'value');
    expect(await prefs.getString('key')).toBe('value');
    // One failed open plus one that the three later calls share. A store that remembered its
    // failure would stop at one, and one that opened per call would make four.
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('several values in one write', () => {
  it('stores them all in one transaction', async () => {
    const prefs = createWebPreferences();
    await prefs.ready();
    const transactions = jest.spyOn(IDBDatabase.prototype, 'transaction');
    await prefs.setMany([
      ['pinora_task_lists_revision', 3],
      ['pinora_task_lists', '[]'],
    ]);
    // This has to come before the `get` calls below: they start transactions on the same spied
    // prototype and would be counted too.
    expect(transactions).toHaveBeenCalledTimes(1);
    expect(await get('dovrane.pinora_task_lists_revision', documentStore())).toBe(3);
    expect(await get('dovrane.pinora_task_lists', documentStore())).toBe('[]');
  });

  it('leaves neither value when the second one cannot be written', async () => {
    const prefs = createWebPreferences();
    await prefs.setMany([
      ['counter', 1],
      ['doc', 'old'],
    ]);
    const put = IDBObjectStore.prototype.put;
    let calls = 0;
    // A `function` rather than an arrow, since the real `put` must run with the object store it
    // was called on as `this`.
    jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      calls += 1;
      // By now the counter's `put` has been accepted with 2. Unless the transaction is aborted,
      // that 2 would be committed next to the old document.
      if (calls === 2) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    });

    const write = prefs.setMany([
      ['counter', 2],
      ['doc', 'new'],
    ]);
    await expect(write).rejects.toMatchObject({ name: 'StorageError', reason: 'full' });
    jest.restoreAllMocks();
    expect(await prefs.getInt('counter')).toBe(1);
    expect(await prefs.getString('doc')).toBe('old');
  });
});

describe('a connection that gives way', () => {
  /** Opens the database at `version` from another connection, as a newer app would. */
  function upgrade(version: number): Promise<'upgraded' | 'blocked'> {
    // The first event decides the result. `blocked` fires when another connection stays open after
    // being told of the version change, so "upgraded" means the store closed its own. There is no
    // upgrade handler, so only the version number changes and the data stays.
    return new Promise((resolve, reject) => {
      const request = indexedDB.open(WEB_PREFERENCES_DB_NAME, version);
      request.onblocked = () => resolve('blocked');
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        request.result.close();
        resolve('upgraded');
      };
    });
  }

  it('closes for another connection’s upgrade, then reads and writes at the new version', async () => {
    const prefs = createWebPreferences();
    await prefs.setString('doc', 'before');

    expect(await upgrade(2)).toBe('upgraded');

    // The reopening must accept version 2: IndexedDB refuses an open that asks for a version lower
    // than the existing one.
    expect(await prefs.getString('doc')).toBe('before');
    await prefs.setString('doc', 'after');
    expect(await get('dovrane.doc', documentStore())).toBe('after');
  });

  it('lets another connection delete the database, and writes a new one on its next write', async () => {
    const prefs = createWebPreferences();
    await prefs.setString('doc', 'before');

    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase(WEB_PREFERENCES_DB_NAME);
      // Being blocked counts as a failure here, because it would mean the store kept its
      // connection when asked to give way.
      request.onblocked = () => reject(new Error('the delete was blocked'));
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });

    expect(await prefs.getString('doc')).toBeNull();
    await prefs.setString('doc', 'after');
    expect(await prefs.getString('doc')).toBe('after');
  });
});

describe('a write that starts at once, guarded by a counter', () => {
  const entries = [
    ['counter', 4],
    ['doc', 'mine'],
  ] as const;

  async function openStore(counter: number | null) {
    const prefs = createWebPreferences();
    if (counter !== null) await prefs.setInt('counter', counter);
    // This write runs even without a counter, so the store returned is always open, which
    // `setManyNowIf` needs in order to start at once.
    await prefs.setString('doc', 'before');
    return prefs;
  }

  it('makes its transaction before it returns, and writes while the counter is as expected', async () => {
    const prefs = await openStore(3);
    const transactions = jest.spyOn(IDBDatabase.prototype, 'transaction');
    const write = prefs.setManyNowIf!(entries, { key: 'counter', value: 3 });
    // There is no `await` between the call and this check, so the transaction must have been made
    // synchronously. The count is read before `restoreAllMocks` removes the spy.
    expect(transactions).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
    await expect(write).resolves.toBe(true);
    expect(await prefs.getInt('counter')).toBe(4);
    expect(await prefs.getString('doc')).toBe('mine');
  });

  // The numbers are the stored counter and the expected one, null meaning none. With 5 stored and
  // 3 expected, the guard fails, the call resolves false, and both the 5 and the old document
  // stay. A mismatch is an ordinary answer, not a rejection.
  it.each([
    ['another value', 5, 3, 'setManyNowIf'],
    ['one where none was expected', 5, null, 'setManyNowIf'],
    ['none where one was expected', null, 3, 'setManyNowIf'],
    ['another value', 5, 3, 'setManyIf'],
    ['none where one was expected', null, 3, 'setManyIf'],
  ] as const)('writes nothing when it finds %s (%s)', async (_, stored, expected, method) => {
    const prefs = await openStore(stored);
    await expect(prefs[method]!(entries, { key: 'counter', value: expected })).resolves.toBe(false);
    expect(await prefs.getInt('counter')).toBe(stored);
    expect(await prefs.getString('doc')).toBe('before');
  });

  it('cannot start before the store has opened, nor while its connection has given way', async () => {
    const prefs = createWebPreferences();
    // The guard expects no counter and the database is empty, so it would hold. Null therefore
    // says that no write could start, which differs from false, where the guard was checked and
    // failed.
    expect(prefs.setManyNowIf!(entries, { key: 'counter', value: null })).toBeNull();
    await prefs.ready();
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase(WEB_PREFERENCES_DB_NAME);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
    expect(prefs.setManyNowIf!(entries, { key: 'counter', value: null })).toBeNull();
  });

  it('opens the store when it must, for a write that need not start at once', async () => {
    await (await openStore(3)).ready();
    // This instance has not opened yet, so `setManyIf` must open the database itself and then
    // check the guard against the 3 that the other instance stored.
    const prefs = createWebPreferences();
    await expect(prefs.setManyIf!(entries, { key: 'counter', value: 3 })).resolves.toBe(true);
    expect(await prefs.getString('doc')).toBe('mine');
  });

  it.each(['setManyNowIf', 'setManyIf'] as const)(
    'leaves neither value when one cannot be written (%s)',
    async (method) => {
      const prefs = await openStore(3);
      const put = IDBObjectStore.prototype.put;
      jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
        this: IDBObjectStore,
        ...args: Parameters<IDBObjectStore['put']>
      ) {
        // The second argument of `put` is the key. Failing by key rather than by call count makes
        // the document fail in whichever order the entries are written.
        if (args[1] === 'dovrane.doc') {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return put.apply(this, args);
      });
      const write = prefs[method]!(entries, { key: 'counter', value: 3 });
      await expect(write).rejects.toMatchObject({ name: 'StorageError', reason: 'full' });
      jest.restoreAllMocks();
      // The guard held at 3, so the write had begun; reading 3 and not 4 shows that it was undone
      // as a whole.
      expect(await prefs.getInt('counter')).toBe(3);
      expect(await prefs.getString('doc')).toBe('before');
    },
  );
});

describe('an open that waits behind another connection', () => {
  it('fails as unavailable after its wait, and a later call opens once the way is clear', async () => {
    // A page that keeps its connection open through a version change, so another's delete
    // waits for it, and every open after that delete waits too.
    const stubborn = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(WEB_PREFERENCES_DB_NAME);
      request.onupgradeneeded = () => request.result.createObjectStore(WEB_PREFERENCES_STORE_NAME);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // Not awaited here: the delete cannot finish until the stubborn connection closes, so waiting
    // now would hang the test.
    const deleted = new Promise<void>((resolve) => {
      indexedDB.deleteDatabase(WEB_PREFERENCES_DB_NAME).onsuccess = () => resolve();
    });
    const prefs = createWebPreferences({ openWaitMs: 50 });
    await expect(prefs.getString('doc')).rejects.toMatchObject({
      name: 'StorageError',
      reason: 'unavailable',
    });

    // The close must come before the `await`, as it is what lets the delete complete. The same
    // `prefs` object is then used again, to show that a timed-out open is not final.
    stubborn.close();
    await deleted;
    await prefs.setString('doc', 'after');
    expect(await prefs.getString('doc')).toBe('after');
  });
});

describe('the page’s early read', () => {
  // The key `absent` was read and had no value, which must stay distinct from a key never read:
  // `has('absent')` is true although its raw value is null, while `has('other')` is false.
  const finished = {
    lock: 'the_lock',
    values: {
      [`${PREFERENCES_KEY_PREFIX}counter`]: 41,
      [`${PREFERENCES_KEY_PREFIX}document`]: '[]',
      [`${PREFERENCES_KEY_PREFIX}absent`]: undefined,
      unprefixed: 'not one of ours',
    },
  };

  it('hands out what was read by the app’s keys, read as the store reads them, once', async () => {
    const prefs = createWebPreferences({ earlyRead: Promise.resolve(finished) });
    const early = await prefs.takeEarlyRead?.();
    expect(early?.lock).toBe('the_lock');
    expect(early?.getInt('counter')).toBe(41);
    expect(early?.getRaw('document')?.text).toBe('[]');
    expect(early?.has('absent')).toBe(true);
    expect(early?.getRaw('absent')).toBeNull();
    expect(early?.has('unprefixed')).toBe(false);
    expect(early?.has('other')).toBe(false);
    expect(await prefs.takeEarlyRead?.()).toBeNull();
  });

  // Each row holds a function so that its promise is made when its own test runs; a rejected
  // promise built with the table could be reported as unhandled before anyone listens. The read
  // that never ends is cut off by the 20 ms wait below.
  it.each<[string, () => unknown]>([
    ['a read that failed', () => Promise.reject(new Error('no store'))],
    ['a read that found nothing', () => Promise.resolve(null)],
    ['something else left there', () => Promise.resolve({ lock: 3, values: [] })],
    ['a read that never ends', () => new Promise(() => {})],
    ['no read at all', () => undefined],
  ])('is null for %s', async (_case, earlyRead) => {
    const prefs = createWebPreferences({ earlyRead: earlyRead(), earlyReadWaitMs: 20 });
    expect(await prefs.takeEarlyRead?.()).toBeNull();
  });

  it('is taken from the page by the default store only, which leaves none behind', async () => {
    const page = globalThis as Record<string, unknown>;
    page[WEB_EARLY_READ_GLOBAL] = Promise.resolve(finished);
    const other = createWebPreferences({ dbName: 'another_db' });
    expect(await other.takeEarlyRead?.()).toBeNull();
    expect(page[WEB_EARLY_READ_GLOBAL]).toBeDefined();

    const prefs = createWebPreferences();
    // The global is already gone before `takeEarlyRead` is called, so creating the default store
    // is what claims it. The value is kept inside and handed out on the next line.
    expect(page[WEB_EARLY_READ_GLOBAL]).toBeUndefined();
    expect((await prefs.takeEarlyRead?.())?.getInt('counter')).toBe(41);
  });
});
