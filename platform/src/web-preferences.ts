import { createStore, del, get, promisifyRequest, set, type UseStore } from 'idb-keyval';

import {
  PREFERENCES_KEY_PREFIX,
  WEB_EARLY_READ_GLOBAL,
  WEB_PREFERENCES_DB_NAME,
  WEB_PREFERENCES_STORE_NAME,
} from './preference-names';
import {
  cloneDecode,
  createOpener,
  earlyReadOf,
  kindOf,
  preferenceAccessors,
  storedKey,
} from './preference-values';
import type { EarlyRead, Preferences } from './types';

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
}: WebPreferencesOptions = {}): Preferences {
  const isDefaultStore =
    dbName === WEB_PREFERENCES_DB_NAME && storeName === WEB_PREFERENCES_STORE_NAME;
  let early: unknown = earlyRead ?? (isDefaultStore ? takePageEarlyRead() : undefined);

  // Nothing touches IndexedDB before the first call, so building the service never throws; a
  // browser without it (or one that refuses it, as some private modes do) fails on use instead.
  let store: UseStore | null = null;

  const ready = createOpener(async () => {
    store ??= createStore(dbName, storeName);
    await store('readonly', (objects) => promisifyRequest(objects.count()));
  });

  const opened = async (): Promise<UseStore> => {
    await ready();
    return store as UseStore;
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
    ...preferenceAccessors({
      read: async (key) => get(storedKey(key), await opened()),
      write: async (key, stored) => set(storedKey(key), stored, await opened()),
      remove: async (key) => del(storedKey(key), await opened()),
      encode: (value) => value,
      decode: cloneDecode,
      kind: kindOf,
    }),
  };
}
