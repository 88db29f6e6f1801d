/*
 * Runs one suite of behaviour against the memory, SQLite and IndexedDB preferences, so that code
 * using them can rely on the same answers from each. A test builds its store through the factory
 * in the table row, writes through the typed setters or `setRaw`, and checks what the getters hand
 * back. The SQLite row runs the real encoding over a mocked kv-store, and the IndexedDB row runs
 * over a fake database that is replaced before each test.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { createMemoryPreferences } from './memory-preferences';
import { createSqlitePreferences } from './sqlite-preferences';
import type { Preferences } from './types';
import { createWebPreferences } from './web-preferences';

// The SQLite module needs a native database; this stands in at its boundary with a plain map of
// texts, which is all the kv-store keeps.
jest.mock('expo-sqlite/kv-store', () => ({
  SQLiteStorage: class {
    /**
     * An instance field, so each SQLite store that a test creates starts with no rows.
     */
    rows = new Map<string, string>();
    async getItemAsync(key: string) {
      return this.rows.get(key) ?? null;
    }
    async setItemAsync(key: string, value: string) {
      // A Map would accept a boolean or a number as it is; the check makes a store that forgets to
      // encode its values fail here.
      if (typeof value !== 'string') throw new Error('kv-store keeps texts only');
      this.rows.set(key, value);
    }
    async removeItemAsync(key: string) {
      return this.rows.delete(key);
    }
    async getLengthAsync() {
      return this.rows.size;
    }
  },
}));

beforeEach(() => {
  // A new factory holds no databases, so keys that tests share, such as `key` and `count`, do not
  // carry over.
  globalThis.indexedDB = new IDBFactory();
});

/**
 * The table is read while tests are being collected, so it holds factories: the stores themselves
 * are made inside the tests, after `beforeEach` has run.
 */
const stores: [string, () => Preferences][] = [
  ['memory', () => createMemoryPreferences()],
  ['SQLite', () => createSqlitePreferences()],
  ['IndexedDB', () => createWebPreferences()],
];

describe.each(stores)('%s preferences', (_name, create) => {
  it('reads back texts, booleans and integers exactly', async () => {
    const prefs = create();
    // Several texts look like other types or like the SQLite tags. There `s:x` is stored as
    // `s:s:x` and loses only the first two characters on reading, and the empty text is stored as
    // `s:`, so it differs from an absent key.
    const texts = ['', 'true', '42', 's:x', 'i:1', 'line\nbreak "quoted" \\ \u0000 ✓ 👍', '[]'];
    for (const [i, text] of texts.entries()) await prefs.setString(`text_${i}`, text);
    await prefs.setBool('yes', true);
    await prefs.setBool('no', false);
    // 4280391411 lies above 2^31 - 1, so a store that narrowed to signed 32 bits would fail; the
    // last two are the ends of the accepted range.
    const ints = [0, 1, -1, 4280391411, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER];
    for (const [i, int] of ints.entries()) await prefs.setInt(`int_${i}`, int);

    for (const [i, text] of texts.entries()) expect(await prefs.getString(`text_${i}`)).toBe(text);
    expect(await prefs.getBool('yes')).toBe(true);
    expect(await prefs.getBool('no')).toBe(false);
    for (const [i, int] of ints.entries()) expect(await prefs.getInt(`int_${i}`)).toBe(int);
  });

  it('answers null for an absent key and for a value of another type', async () => {
    const prefs = create();
    await prefs.setString('text', 'true');
    await prefs.setBool('flag', true);
    await prefs.setInt('count', 1);

    expect(await prefs.getString('absent')).toBeNull();
    expect(await prefs.getBool('absent')).toBeNull();
    expect(await prefs.getInt('absent')).toBeNull();
    expect(await prefs.getBool('text')).toBeNull();
    expect(await prefs.getInt('text')).toBeNull();
    expect(await prefs.getString('flag')).toBeNull();
    expect(await prefs.getInt('flag')).toBeNull();
    expect(await prefs.getString('count')).toBeNull();
    expect(await prefs.getBool('count')).toBeNull();
  });

  it('overwrites a key, also with a value of another type', async () => {
    const prefs = create();
    await prefs.setString('key', 'first');
    await prefs.setString('key', 'second');
    expect(await prefs.getString('key')).toBe('second');
    await prefs.setInt('key', 7);
    expect(await prefs.getInt('key')).toBe(7);
    expect(await prefs.getString('key')).toBeNull();
  });

  // Being a whole number is not enough: -(2 ** 60) is one, but lies outside the safe range, as
  // does 2^53, the second value.
  it.each([1.5, Number.MAX_SAFE_INTEGER + 1, -(2 ** 60), Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses to store %p as an integer and keeps the old value',
    async (value) => {
      const prefs = create();
      await prefs.setInt('count', 3);
      // The refusal has to arrive as a rejected promise; a synchronous throw would escape
      // `rejects` and fail the test.
      await expect(prefs.setInt('count', value)).rejects.toThrow(RangeError);
      expect(await prefs.getInt('count')).toBe(3);
    },
  );

  it('reads any stored value raw, copies it to another key unchanged, and removes keys', async () => {
    const prefs = create();
    expect(await prefs.getRaw('absent')).toBeNull();
    await prefs.setString('text', 'a "text"');
    await prefs.setInt('count', -4);
    await prefs.setBool('flag', false);
    const text = (await prefs.getRaw('text'))!;
    const count = (await prefs.getRaw('count'))!;
    // Only a value stored as text exposes its `text`; the integer gives null.
    expect([text.text, text.kind, count.text]).toEqual(['a "text"', 'text', null]);
    expect(text.same(count)).toBe(false);
    expect(text.same((await prefs.getRaw('text'))!)).toBe(true);

    await prefs.setRaw('text copy', text);
    await prefs.setRaw('count copy', count);
    await prefs.setRaw('flag copy', (await prefs.getRaw('flag'))!);
    expect(await prefs.getString('text copy')).toBe('a "text"');
    expect(await prefs.getInt('count copy')).toBe(-4);
    expect(await prefs.getBool('flag copy')).toBe(false);
    expect((await prefs.getRaw('count copy'))!.same(count)).toBe(true);

    await prefs.remove('text');
    // Removing an absent key must resolve, so callers need not check first.
    await prefs.remove('never there');
    expect(await prefs.getRaw('text')).toBeNull();
    expect(await prefs.getString('text copy')).toBe('a "text"');
  });

  it('refuses to write a raw value that it did not read', async () => {
    const prefs = create();
    // The object has the right shape for the type checker, so the store must recognise its own raw
    // values at run time.
    const forged = { text: 'x', kind: 'text', same: () => true };
    await expect(prefs.setRaw('key', forged)).rejects.toThrow(TypeError);
    expect(await prefs.getRaw('key')).toBeNull();
  });

  it('serves calls made without waiting for ready() first', async () => {
    const prefs = create();
    // The read is chained to a second `ready()`, not to the write, so the write must also take
    // effect ahead of it.
    const [, , value] = await Promise.all([
      prefs.ready(),
      prefs.setString('key', 'value'),
      prefs.ready().then(() => prefs.getString('key')),
    ]);
    expect(value).toBe('value');
  });
});
