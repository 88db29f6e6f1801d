import { del, get, promisifyRequest, set, type UseStore } from 'idb-keyval';

import {
  PREFERENCES_KEY_PREFIX,
  WEB_EARLY_READ_GLOBAL,
  WEB_PREFERENCES_DB_NAME,
  WEB_PREFERENCES_STORE_NAME,
} from './preference-names';
import {
  asInt,
  checkValue,
  cloneDecode,
  createOpener,
  earlyReadOf,
  kindOf,
  preferenceAccessors,
  StorageError,
  storedKey,
  writing,
} from './preference-values';
import type { EarlyRead, PreferenceGuard, Preferences } from './types';

export interface WebPreferencesOptions {
  dbName?: string;
  storeName?: string;
  /**
   * The page's early read of this store, as its script left it (see `WEB_EARLY_READ_GLOBAL`);
   * by default the one the page left for the default store, which is taken from the page so
   * that nothing else holds on to its values.
   */
  earlyRead?: unknown;
  earlyReadWaitMs?: number;
  /** How long an open may wait (behind another connection's upgrade or delete) before it fails. */
  openWaitMs?: number;
}

/** The early read the page's script left for the default store, taken from the page. */
function takePageEarlyRead(): unknown {
  const page = globalThis as Record<string, unknown>;
  const pending = page[WEB_EARLY_READ_GLOBAL];
  delete page[WEB_EARLY_READ_GLOBAL];
  return pending;
}

interface EarlyResult {
  lock: string;
  values: Record<string, unknown>;
}

function isEarlyResult(value: unknown): value is EarlyResult {
  if (typeof value !== 'object' || value === null) return false;
  const { lock, values } = value as Partial<EarlyResult>;
  return typeof lock === 'string' && typeof values === 'object' && values !== null;
}

/**
 * How long the app waits for the page's early read: one held up (behind another tab's long
 * write, or by a worker that never answers) is given up, and the app reads as it always does.
 */
export const EARLY_READ_WAIT_MS = 3_000;

/** What the page's script read, by the app's keys; null for anything but a finished read. */
async function earlyReadFrom(pending: unknown, waitMs: number): Promise<EarlyRead | null> {
  let result: unknown;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    result = await Promise.race([
      pending,
      new Promise((resolve) => {
        timer = setTimeout(() => resolve(null), waitMs);
      }),
    ]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
  if (!isEarlyResult(result)) return null;
  const values = new Map<string, unknown>();
  for (const [stored, value] of Object.entries(result.values)) {
    if (stored.startsWith(PREFERENCES_KEY_PREFIX)) {
      values.set(stored.slice(PREFERENCES_KEY_PREFIX.length), value);
    }
  }
  return earlyReadOf(result.lock, values, { decode: cloneDecode, kind: kindOf });
}

/**
 * How long an open of the database may wait. An open waits without any event while another
 * connection's upgrade or delete is itself held up (by a page that never closes its connection);
 * past this wait it fails as an unavailable store, and the next call opens afresh.
 */
export const OPEN_WAIT_MS = 5_000;

/** The store's connection: transactions once it is open, and the open database if it is now. */
interface YieldingStore {
  use: UseStore;
  /** The database while a connection is open, for a transaction that must start at once. */
  openNow(): IDBDatabase | null;
}

/**
 * A connection to the store that gives way. Another connection that upgrades the database (a
 * newer version of the app in another tab) or deletes it (the browser clearing the site's data)
 * first asks every open one to close, and waits for as long as one stays open; so this one closes
 * at once, and the next call opens the database again (as it then is: upgraded, or new and
 * empty). An open that another connection blocks fails as an unavailable store, so that the
 * caller's retries and notices take over instead of a wait without end; so does one that waits
 * longer than `openWaitMs`.
 */
function yieldingStore(dbName: string, storeName: string, openWaitMs: number): YieldingStore {
  let connection: Promise<IDBDatabase> | null = null;
  let current: IDBDatabase | null = null;

  const open = (): Promise<IDBDatabase> => {
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      let givenUp = false;
      let waited: ReturnType<typeof setTimeout> | undefined;
      const giveUp = (why: string) => {
        clearTimeout(waited);
        givenUp = true;
        reject(new StorageError('unavailable', why));
      };
      waited = setTimeout(() => giveUp('The store did not open in time'), openWaitMs);
      const request = indexedDB.open(dbName);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(storeName);
      };
      request.onblocked = () => giveUp('Another connection keeps the store from opening');
      request.onerror = () => {
        clearTimeout(waited);
        reject(request.error);
      };
      request.onsuccess = () => {
        clearTimeout(waited);
        const database = request.result;
        const forget = () => {
          if (current === database) current = null;
          if (connection === opening) connection = null;
        };
        database.onversionchange = () => {
          database.close();
          forget();
        };
        // Closed by the browser (its storage was cleared or failed): the next call reopens.
        database.onclose = forget;
        if (givenUp) {
          database.close();
        } else {
          current = database;
          resolve(database);
        }
      };
    });
    opening.catch(() => {
      if (connection === opening) connection = null;
    });
    return opening;
  };

  const use: UseStore = async (mode, callback) => {
    connection ??= open();
    let database = await connection;
    let transaction: IDBTransaction;
    try {
      transaction = database.transaction(storeName, mode);
    } catch (error) {
      // Closed between the open and this call (a version change came): open once more.
      if ((error as { name?: unknown }).name !== 'InvalidStateError') throw error;
      connection = null;
      connection ??= open();
      database = await connection;
      transaction = database.transaction(storeName, mode);
    }
    return callback(transaction.objectStore(storeName));
  };
  return { use, openNow: () => current };
}

/**
 * Writes `entries` in the transaction of `objects` unless the integer under the guard's key has
 * changed: every request is made before this returns (a page being closed runs no later task),
 * and the guard's read, made first, aborts the transaction before it commits when it finds
 * another value.
 */
function guardedPuts(
  objects: IDBObjectStore,
  entries: readonly (readonly [string, unknown])[],
  guard: PreferenceGuard,
): Promise<boolean> {
  const transaction = objects.transaction;
  let guardHeld = true;
  const check = objects.get(storedKey(guard.key));
  check.onsuccess = () => {
    if (asInt(cloneDecode(check.result)) === guard.value) return;
    guardHeld = false;
    transaction.abort();
  };
  const done = new Promise<boolean>((resolve, reject) => {
    transaction.oncomplete = () => resolve(true);
    transaction.onabort = () =>
      guardHeld ? reject(transaction.error ?? new Error('The write was aborted')) : resolve(false);
  });
  try {
    for (const [key, stored] of entries) objects.put(stored, storedKey(key));
  } catch (error) {
    // The abort that follows is this error's, told once.
    done.catch(() => {});
    transaction.abort();
    return Promise.reject(error);
  }
  return done;
}

/**
 * Preferences in IndexedDB through `idb-keyval`: localStorage stops at about 5 MB, while the
 * stored document must be able to grow to 25 MB. IndexedDB keeps strings, booleans and numbers
 * as themselves, so values need no encoding; the record's type is the value's type, and a raw
 * read hands back any structured-clone value found there.
 */
export function createWebPreferences({
  dbName = WEB_PREFERENCES_DB_NAME,
  storeName = WEB_PREFERENCES_STORE_NAME,
  earlyRead,
  earlyReadWaitMs = EARLY_READ_WAIT_MS,
  openWaitMs = OPEN_WAIT_MS,
}: WebPreferencesOptions = {}): Preferences {
  const isDefaultStore =
    dbName === WEB_PREFERENCES_DB_NAME && storeName === WEB_PREFERENCES_STORE_NAME;
  let early: unknown = earlyRead ?? (isDefaultStore ? takePageEarlyRead() : undefined);

  // Nothing touches IndexedDB before the first call, so building the service never throws; a
  // browser without it (or one that refuses it, as some private modes do) fails on use instead.
  let store: YieldingStore | null = null;

  const ready = createOpener(async () => {
    store ??= yieldingStore(dbName, storeName, openWaitMs);
    await store.use('readonly', (objects) => promisifyRequest(objects.count()));
  });

  const opened = async (): Promise<UseStore> => {
    await ready();
    return (store as YieldingStore).use;
  };

  return {
    ready,
    takeEarlyRead: () => {
      const pending = early;
      early = undefined;
      return pending === undefined
        ? Promise.resolve(null)
        : earlyReadFrom(pending, earlyReadWaitMs);
    },
    setManyNowIf: (entries, guard) => {
      const database = store?.openNow() ?? null;
      if (database === null) return null;
      let objects: IDBObjectStore;
      try {
        for (const [, value] of entries) checkValue(value);
        objects = database.transaction(storeName, 'readwrite').objectStore(storeName);
      } catch (error) {
        // Closing already (a version change came): the caller writes as usual, opening again.
        if ((error as { name?: unknown }).name === 'InvalidStateError') return null;
        return Promise.reject(error);
      }
      const started = guardedPuts(objects, entries, guard);
      return writing(() => started);
    },
    setManyIf: async (entries, guard) => {
      for (const [, value] of entries) checkValue(value);
      const use = await opened();
      return writing(() => use('readwrite', (objects) => guardedPuts(objects, entries, guard)));
    },
    ...preferenceAccessors({
      read: async (key) => get(storedKey(key), await opened()),
      write: async (key, stored) => set(storedKey(key), stored, await opened()),
      remove: async (key) => del(storedKey(key), await opened()),
      writeMany: async (entries) =>
        (await opened())('readwrite', (objects) => {
          try {
            for (const [key, stored] of entries) objects.put(stored, storedKey(key));
          } catch (error) {
            // A put that throws leaves the others queued: the transaction must not commit them.
            objects.transaction.abort();
            throw error;
          }
          return promisifyRequest(objects.transaction);
        }),
      encode: (value) => value,
      decode: cloneDecode,
      kind: kindOf,
    }),
  };
}
