/*
 * Checks the SQLite preference store from both sides: what its methods return, and the exact
 * tagged texts that reach the storage. Tests pass in a map-backed storage whose rows can be seeded
 * before a read or inspected after a write. Its methods are jest mocks, so a test can make one
 * call fail or show that no write was attempted. The mocked kv-store class serves only the call
 * that passes no storage.
 */
import { SQLITE_PREFERENCES_DATABASE } from './preference-names';
import { createSqlitePreferences, type KeyValueStorage } from './sqlite-preferences';

// The kv-store needs a native database; at its boundary a map of texts stands in, which is all
// that the kv-store keeps. The database name each instance is made with is recorded.
const mockOpenedNames: string[] = [];
// Jest hoists this call above the imports, so the factory may use only outer variables whose names
// begin with `mock`. The array is touched when an instance is constructed, by which time it has
// been initialised.
jest.mock('expo-sqlite/kv-store', () => ({
  SQLiteStorage: class {
    constructor(name: string) {
      mockOpenedNames.push(name);
    }
    async getItemAsync() {
      return null;
    }
    async setItemAsync() {}
    async removeItemAsync() {
      return false;
    }
    async getLengthAsync() {
      return 0;
    }
  },
}));

function memoryStorage(rows = new Map<string, string>()) {
  return {
    rows,
    getItemAsync: jest.fn(async (key: string) => rows.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      rows.set(key, value);
    }),
    removeItemAsync: jest.fn(async (key: string) => rows.delete(key)),
    getLengthAsync: jest.fn(async () => rows.size),
    multiSet: jest.fn(async (pairs: [string, string][]) => {
      for (const [key, value] of pairs) rows.set(key, value);
    }),
  } satisfies KeyValueStorage & { rows: Map<string, string> };
}

describe('SQLite preferences', () => {
  it('opens its own database file by default', () => {
    createSqlitePreferences();
    expect(mockOpenedNames).toEqual([SQLITE_PREFERENCES_DATABASE]);
  });

  it('keeps each value as tagged text under the prefixed key', async () => {
    const storage = memoryStorage();
    const prefs = createSqlitePreferences(storage);
    await prefs.setString('pinora_task_lists', '[{"id":"a"}]');
    await prefs.setString('empty', '');
    await prefs.setBool('dovrane_has_rated', false);
    await prefs.setInt('dovrane_launch_count', -9007199254740991);

    expect(Object.fromEntries(storage.rows)).toEqual({
      'dovrane.pinora_task_lists': 's:[{"id":"a"}]',
      'dovrane.empty': 's:',
      'dovrane.dovrane_has_rated': 'b:false',
      'dovrane.dovrane_launch_count': 'i:-9007199254740991',
    });
  });

  it('writes and reads back a 25 MB text intact', async () => {
    // The piece is six UTF-16 units long (the emoji takes two), and `repeat` drops the fraction of
    // 4369066.67, which gives 26,214,396 units. The quote, backslash and line break would show up
    // any escaping on the way.
    const text = 'ä"\\\n👍'.repeat((25 * 1024 * 1024) / 6);
    const storage = memoryStorage();
    await createSqlitePreferences(storage).setString('doc', text);
    const read = await createSqlitePreferences(storage).getString('doc');
    // Comparing first keeps a mismatch from making Jest print and diff two huge texts.
    expect(read === text).toBe(true);
  });

  // Several rows would pass a plain `Number` conversion: "1.0" gives 1, "1e3" gives 1000 and an
  // empty body gives 0, so the pattern must refuse them first. 9007199254740993 matches the
  // pattern but rounds to 2^53, which the safe-integer check turns down.
  it.each([
    ['untagged text', 'hello', 'getString'],
    ['a text tag with no separator', 's', 'getString'],
    ['a boolean other than true/false', 'b:yes', 'getBool'],
    ['a boolean in capitals', 'b:TRUE', 'getBool'],
    ['an integer with a fraction', 'i:1.0', 'getInt'],
    ['an integer with an exponent', 'i:1e3', 'getInt'],
    ['an integer with a leading zero', 'i:01', 'getInt'],
    ['an integer beyond 2^53 - 1', 'i:9007199254740993', 'getInt'],
    ['an empty integer', 'i:', 'getInt'],
  ] as const)('reads %s as absent', async (_case, stored, getter) => {
    const storage = memoryStorage(new Map([['dovrane.key', stored]]));
    expect(await createSqlitePreferences(storage)[getter]('key')).toBeNull();
  });

  it.each([
    ['a text', 's:[{"id":"a"}]', 'text', '[{"id":"a"}]'],
    ['an integer', 'i:42', 'integer', null],
    ['a boolean', 'b:true', 'boolean', null],
    ['another tag', 'x:something', 'tag x:', null],
    ['an untagged text', '[{"id":"a"}]', 'untagged text', null],
  ])('hands back %s raw, tag and all, and copies it verbatim', async (_, stored, kind, text) => {
    const storage = memoryStorage(new Map([['dovrane.doc', stored]]));
    const prefs = createSqlitePreferences(storage);
    const raw = (await prefs.getRaw('doc'))!;
    expect([raw.text, raw.kind]).toEqual([text, kind]);
    // The copy must bypass `encode`: tagging "i:42" again would store "s:i:42", and the integer
    // would come back as a text.
    await prefs.setRaw('copy', raw);
    expect(storage.rows.get('dovrane.copy')).toBe(stored);
    await prefs.remove('doc');
    expect(storage.rows.has('dovrane.doc')).toBe(false);
  });

  it.each([
    ['database or disk is full (code 13)', 'full'],
    ['unable to open database file', 'unavailable'],
  ])('names the reason of a failed write: %s', async (message, reason) => {
    const storage = memoryStorage();
    // The error carries nothing but its message, so the reason has to be worked out from that
    // text.
    storage.setItemAsync.mockRejectedValueOnce(new Error(message));
    await expect(createSqlitePreferences(storage).setString('k', 'v')).rejects.toMatchObject({
      reason,
    });
  });

  it('writes several values in one transaction of the kv-store, tagged as single writes are', async () => {
    const storage = memoryStorage();
    await createSqlitePreferences(storage).setMany([
      ['pinora_task_lists_revision', 7],
      ['pinora_task_lists', '[]'],
    ]);
    expect(storage.multiSet).toHaveBeenCalledTimes(1);
    expect(storage.setItemAsync).not.toHaveBeenCalled();
    expect(Object.fromEntries(storage.rows)).toEqual({
      'dovrane.pinora_task_lists_revision': 'i:7',
      'dovrane.pinora_task_lists': 's:[]',
    });
  });

  it('writes nothing of a set with a value that cannot be stored exactly', async () => {
    const storage = memoryStorage();
    // 2 ** 53 is one past the largest safe integer. The valid pair before it must not be stored
    // either, so the whole set has to be checked before `multiSet` is called.
    const write = createSqlitePreferences(storage).setMany([
      ['doc', '[]'],
      ['count', 2 ** 53],
    ]);
    await expect(write).rejects.toThrow(RangeError);
    expect(storage.multiSet).not.toHaveBeenCalled();
    expect(storage.rows.size).toBe(0);
  });

  it('opens once, retries after a failed open, and fails the calls that wait on it', async () => {
    const storage = memoryStorage();
    storage.getLengthAsync.mockRejectedValueOnce(new Error('database is locked'));
    const prefs = createSqlitePreferences(storage);

    // Both calls start before the first open settles. Only one rejection is queued, so a write
    // that opened for itself would succeed; its failure shows that it shares the attempt.
    const [first, write] = await Promise.allSettled([prefs.ready(), prefs.setString('k', 'v')]);
    expect(first.status).toBe('rejected');
    expect(write.status).toBe('rejected');
    expect(storage.setItemAsync).not.toHaveBeenCalled();

    await prefs.setString('k', 'v');
    await Promise.all([prefs.ready(), prefs.getString('k')]);
    expect(await prefs.getString('k')).toBe('v');
    // One failed open and one successful open, which the later calls reuse.
    expect(storage.getLengthAsync).toHaveBeenCalledTimes(2);
  });
});
