import { createStore, del, get, promisifyRequest, set, type UseStore } from 'idb-keyval';

import { WEB_PREFERENCES_DB_NAME, WEB_PREFERENCES_STORE_NAME } from './preference-names';
import {
  cloneDecode,
  createOpener,
  kindOf,
  preferenceAccessors,
  storedKey,
} from './preference-values';
import type { Preferences } from './types';

export interface WebPreferencesOptions {
  dbName?: string;
  storeName?: string;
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
}: WebPreferencesOptions = {}): Preferences {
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
