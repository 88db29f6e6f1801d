import { SQLiteStorage } from 'expo-sqlite/kv-store';

import { SQLITE_PREFERENCES_DATABASE } from './preference-names';
import { createOpener, storedKey, type PreferenceValue, typedAccessors } from './preference-values';
import type { Preferences } from './types';

/** The part of `expo-sqlite/kv-store`'s asynchronous API that the preferences use. */
export interface KeyValueStorage {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  getLengthAsync(): Promise<number>;
}

/*
 * SQLite keeps every value as text, so each one carries its type in a two-character tag:
 *   text     "s:" + the text itself, unescaped (a 25 MB document costs one copy, no quoting)
 *   boolean  "b:true" or "b:false"
 *   integer  "i:" + canonical decimal ("i:0", "i:-42"), within +-(2^53 - 1)
 * The tag keeps a text such as "true" or "42" from reading back as a boolean or an integer, and
 * an untagged or malformed value reads as absent.
 */
const TEXT_TAG = 's:';
const BOOL_TAG = 'b:';
const INT_TAG = 'i:';
const INT_TEXT = /^-?(?:0|[1-9][0-9]*)$/;

function encode(value: PreferenceValue): string {
  switch (typeof value) {
    case 'string':
      return TEXT_TAG + value;
    case 'boolean':
      return BOOL_TAG + (value ? 'true' : 'false');
    default:
      return INT_TAG + String(value);
  }
}

function decode(stored: string | null): PreferenceValue | null {
  if (stored === null) return null;
  const tag = stored.slice(0, 2);
  if (tag === TEXT_TAG) return stored.slice(2);
  const body = stored.slice(2);
  if (tag === BOOL_TAG) {
    if (body === 'true') return true;
    if (body === 'false') return false;
    return null;
  }
  if (tag === INT_TAG && INT_TEXT.test(body)) {
    const parsed = Number(body);
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

/**
 * Preferences on `expo-sqlite/kv-store`: a SQLite table rather than AsyncStorage, whose Android
 * version cannot read back a value of more than about 2 MB, while the stored document must be
 * able to grow to 25 MB.
 */
export function createSqlitePreferences(
  storage: KeyValueStorage = new SQLiteStorage(SQLITE_PREFERENCES_DATABASE),
): Preferences {
  // The first query opens the database and creates its table.
  const ready = createOpener(async () => {
    await storage.getLengthAsync();
  });

  const read = async (key: string): Promise<PreferenceValue | null> => {
    await ready();
    return decode(await storage.getItemAsync(storedKey(key)));
  };

  const write = async (key: string, value: PreferenceValue): Promise<void> => {
    await ready();
    await storage.setItemAsync(storedKey(key), encode(value));
  };

  return {
    ready,
    ...typedAccessors(read, write),
  };
}
