import { SQLiteStorage } from 'expo-sqlite/kv-store';

import { SQLITE_PREFERENCES_DATABASE } from './preference-names';
import {
  createOpener,
  preferenceAccessors,
  storedKey,
  type PreferenceValue,
} from './preference-values';
import type { Preferences } from './types';

/** The part of `expo-sqlite/kv-store`'s asynchronous API that the preferences use. */
export interface KeyValueStorage {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  removeItemAsync(key: string): Promise<unknown>;
  /** Sets every pair in one exclusive transaction. */
  multiSet(pairs: [string, string][]): Promise<void>;
  getLengthAsync(): Promise<number>;
}

/*
 * SQLite keeps every value as text, so each one carries its type in a two-character tag:
 *   text     "s:" + the text itself, unescaped (a 25 MB document costs one copy, no quoting)
 *   boolean  "b:true" or "b:false"
 *   integer  "i:" + canonical decimal ("i:0", "i:-42"), within +-(2^53 - 1)
 * The tag keeps a text such as "true" or "42" from reading back as a boolean or an integer, and
 * an untagged or malformed value reads as absent. A raw read hands back the stored text itself,
 * tag and all, whatever it holds.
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

function decode(stored: unknown): PreferenceValue | null {
  if (typeof stored !== 'string') return null;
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

/** The tag of a stored text in words, for logs. */
function kind(stored: unknown): string {
  if (typeof stored !== 'string') return typeof stored;
  const tag = stored.slice(0, 2);
  if (tag === TEXT_TAG) return 'text';
  if (tag === BOOL_TAG) return 'boolean';
  if (tag === INT_TAG) return 'integer';
  return /^[a-z]:/.test(tag) ? `tag ${tag}` : 'untagged text';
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

  return {
    ready,
    ...preferenceAccessors({
      read: async (key) => {
        await ready();
        return (await storage.getItemAsync(storedKey(key))) ?? undefined;
      },
      write: async (key, stored) => {
        await ready();
        if (typeof stored !== 'string') throw new TypeError('SQLite keeps texts only');
        await storage.setItemAsync(storedKey(key), stored);
      },
      remove: async (key) => {
        await ready();
        await storage.removeItemAsync(storedKey(key));
      },
      writeMany: async (entries) => {
        await ready();
        const pairs = entries.map(([key, stored]): [string, string] => {
          if (typeof stored !== 'string') throw new TypeError('SQLite keeps texts only');
          return [storedKey(key), stored];
        });
        await storage.multiSet(pairs);
      },
      encode,
      decode,
      kind,
    }),
  };
}
