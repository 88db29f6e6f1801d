/*
 * Runs the store on the in-memory platform to check what happens to a stored value that cannot be
 * read as a document. A load works out a backup plan and writes nothing; the first save then
 * carries the plan out, which is why most tests load, add a list and look at the preferences
 * afterwards. Several tabs opened in turn on one origin stand for successive starts of the app,
 * sharing its preferences and clock. A property test at the end loads arbitrary values.
 */
import * as fc from 'fast-check';

import { LocalDateTime, TaskList } from '../models';
import { LISTS_KEY } from './lists-notifier';
import { closeAll, listOf, origin, START_MICROS, storedText } from './test-world';
import {
  BACKUP_INDEX_KEY,
  BACKUP_KEY_PREFIX,
  backupKeyFor,
  isBackupKey,
  KEPT_BACKUPS,
  LEGACY_BACKUP_KEY,
} from './unreadable-backups';

afterEach(closeAll);

const DEFAULT_NAMES = ['Shopping', 'Work', 'Personal'];
/**
 * Valid JSON, so it is the document decoder, not JSON.parse, that refuses it.
 */
const unreadableText = '[{"id":"a","name":"Mine","tasks":[{"id":"t"}]}]';
/**
 * Throws when no index is stored, because JSON.parse then gets undefined; a test that calls it
 * therefore also checks that the index was written.
 */
const index = (values: Record<string, unknown>) =>
  JSON.parse(values[BACKUP_INDEX_KEY] as string) as string[];
/** The key of a copy of a value found when the clock read `micros`. */
const keyAt = (micros: number) => backupKeyFor(LocalDateTime.fromEpochMicros(micros));
/**
 * The index key starts with the same prefix but goes on with a letter, so isBackupKey leaves it
 * out and just the copies are counted.
 */
const backupKeys = (values: Record<string, unknown>) => Object.keys(values).filter(isBackupKey);

describe('a value under the document’s key that is not a readable document', () => {
  it.each<[string, unknown]>([
    ['an unreadable text', unreadableText],
    ['text that is not JSON', '{'],
    ['a number', 42],
    ['a boolean', false],
    ['an object', { id: 'a', name: 'Mine', tasks: [] }],
    ['an array', [{ id: 'a', name: 'Mine' }]],
    ['a date', new Date(Date.UTC(2025, 2, 7))],
    ['binary data', new Uint8Array([1, 2, 3])],
  ])('is copied as it was before the first save replaces it: %s', async (_, value) => {
    const { open, preferences } = origin({ [LISTS_KEY]: value });
    const { notifier } = open();
    await notifier.load();
    expect(notifier.lists.map((l) => l.name)).toEqual(DEFAULT_NAMES);
    expect(preferences.writes).toEqual([]);
    await notifier.addList(listOf('x'));
    const stored = preferences.snapshot();
    const [key] = index(stored);
    // The fixed clock does not move by itself, so the time of finding is exactly START_MICROS.
    expect(key).toBe(keyAt(START_MICROS));
    expect(stored[key]).toEqual(value);
    expect(stored[LISTS_KEY]).toBe(TaskList.encodeList(notifier.lists));
    // The copy and the index that names it are written before the document.
    const order = preferences.writes.map((w) => w.key);
    // indexOf gives -1 for a key that was never written, which would pass too; the checks above
    // rule that out by finding the copy, the index and the document in the store. With the
    // document first, a failure between the writes would lose the old value.
    expect(order.indexOf(key)).toBeLessThan(order.indexOf(LISTS_KEY));
    expect(order.indexOf(BACKUP_INDEX_KEY)).toBeLessThan(order.indexOf(LISTS_KEY));
    await notifier.addList(listOf('y'));
    expect(preferences.writes.filter((w) => isBackupKey(w.key))).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['the empty text', ''],
    ['a readable document', '[]'],
  ])('leaves no copy when the key holds %s', async (_, value) => {
    // Leaves the key out altogether for undefined, so that the case tests an absent key and not a
    // key holding undefined.
    const { open, preferences } = origin(value === undefined ? {} : { [LISTS_KEY]: value });
    const { notifier } = open();
    await notifier.load();
    await notifier.addList(listOf('x'));
    expect(backupKeys(preferences.snapshot())).toEqual([]);
    expect(preferences.snapshot()[BACKUP_INDEX_KEY]).toBeUndefined();
  });

  it('is not copied again when it is found again at the next start', async () => {
    const { open, preferences } = origin({ [LISTS_KEY]: unreadableText });
    // A start that changes nothing writes nothing, so the next finds the same value.
    await open().notifier.load();
    const second = open().notifier;
    await second.load();
    await second.addList(listOf('x'));
    // The same value is put back (by an older copy of the app, say); a later start finds it.
    await preferences.setString(LISTS_KEY, unreadableText);
    // This load finds the value under the newest key of the index, so its plan has `copy` false
    // and `index` null, and the save writes the document alone.
    const third = open().notifier;
    await third.load();
    await third.addList(listOf('y'));
    expect(backupKeys(preferences.snapshot())).toHaveLength(1);
  });

  it('keeps the document in place when the copy cannot be written, and copies it later', async () => {
    const { open, preferences } = origin({ [LISTS_KEY]: 7 });
    const { notifier } = open();
    await notifier.load();
    preferences.failWrites = true;
    await expect(notifier.addList(listOf('x'))).rejects.toThrow();
    // The copy is written first, so its failure stops the save before the document is touched.
    expect(storedText(preferences)).toBe(7);
    preferences.failWrites = false;
    // The plan has to outlive the failed save: this one still makes the copy, although nothing was
    // loaded again.
    await notifier.addList(listOf('y'));
    const stored = preferences.snapshot();
    expect(stored[index(stored)[0]]).toBe(7);
    expect(stored[LISTS_KEY]).toBe(TaskList.encodeList(notifier.lists));
  });
});

describe('a document that JSON.parse alone would read', () => {
  // JSON.parse reads 4280391411.0 as the integer 4280391411; the format refuses an integer
  // field written with a fraction, which makes the document unreadable.
  const inexact = '[{"id":"a","name":"Mine","color":4280391411.0,"tasks":[]}]';

  it('is never shown: the load gives the starter lists, and the first save copies it', async () => {
    const { open, preferences } = origin({ [LISTS_KEY]: inexact });
    const { notifier, frames, announced } = open({ manualFrames: true });
    await notifier.load();
    expect(notifier.lists.map((l) => l.name)).toEqual(DEFAULT_NAMES);
    // A second call would mean that the tab had shown some other state before the starter lists.
    expect(announced).toHaveBeenCalledTimes(1);
    expect(preferences.writes).toEqual([]);
    // Not awaited here: with manual frames the test has to paint before it waits for the save.
    const saved = notifier.addList(listOf('x'));
    frames.paint();
    await saved;
    const stored = preferences.snapshot();
    expect(stored[index(stored)[0]]).toBe(inexact);
    expect(stored[LISTS_KEY]).toBe(TaskList.encodeList(notifier.lists));
  });
});

describe('the key of a copy', () => {
  // The times are built from local fields, so the expected digits hold in any time zone. The
  // fraction always takes six digits: 0 ms and 120 µs give 000120.
  it.each([
    [{ year: 2025, month: 3, day: 7, hour: 9, minute: 30 }, '20250307_093000_000000'],
    [
      { year: 2025, month: 3, day: 7, hour: 9, minute: 30, millisecond: 0, microsecond: 120 },
      '20250307_093000_000120',
    ],
    [
      {
        year: 2025,
        month: 12,
        day: 31,
        hour: 23,
        minute: 59,
        second: 59,
        millisecond: 999,
        microsecond: 999,
      },
      '20251231_235959_999999',
    ],
  ])('is named by the local time the value was found: %j', (fields, digits) => {
    expect(backupKeyFor(LocalDateTime.local(fields))).toBe(BACKUP_KEY_PREFIX + digits);
  });
});

describe('several unreadable starts', () => {
  /** Starts the app on `value` at `micros` and makes one change, as a user would. */
  async function startOn(o: ReturnType<typeof origin>, value: unknown, micros: number) {
    // Written in raw form, so that a value of any type can be put back, not just text. The clock
    // is set before the load because the plan takes its key from the time of loading.
    await o.preferences.setRaw(LISTS_KEY, (await rawOf(value))!);
    o.clock.set(micros);
    const { notifier } = o.open();
    await notifier.load();
    await notifier.addList(listOf(`after ${String(value)}`));
  }

  /** A stored form of `value` as the memory store keeps it. */
  async function rawOf(value: unknown) {
    // A separate origin does the conversion, which keeps this write out of the history of the
    // origin under test.
    const scratch = origin({ v: value });
    return scratch.preferences.getRaw('v');
  }

  const minute = 60_000_000;

  // Five starts just fill the index; the sixth makes `next` six keys long, so slice(-5) keeps the
  // last five and the first goes into `drop`.
  it.each([
    [5, 5],
    [6, 5],
  ])(
    'after %i distinct values keeps the last %i, each under its own key, none written over',
    async (starts, kept) => {
      const o = origin({});
      const values = Array.from({ length: starts }, (_, i) => `{unreadable ${i}`);
      // One start at a time, since each plan builds on the index that the start before it saved.
      for (const [i, value] of values.entries()) await startOn(o, value, START_MICROS + i * minute);
      const stored = o.preferences.snapshot();
      const keys = index(stored);
      expect(keys).toHaveLength(kept);
      expect(keys.map((k) => stored[k])).toEqual(values.slice(-kept));
      // Shows that the dropped copy is gone from the store and not merely unlisted.
      expect(backupKeys(stored).sort()).toEqual([...keys].sort());
      // Named by the time each value was found, in order.
      expect(keys).toEqual(
        values.slice(-kept).map((_, i) => keyAt(START_MICROS + (starts - kept + i) * minute)),
      );
      const copies = o.preferences.writes.filter(
        (w) => isBackupKey(w.key) && w.value !== undefined,
      );
      // A key written twice would make the set smaller than the list of writes.
      expect(new Set(copies.map((w) => w.key)).size).toBe(copies.length);
    },
  );

  it('counts a value found again as the newest, without copying it twice', async () => {
    const o = origin({});
    // After five starts the index is a, b, c, d, e. Finding a again makes it b, c, d, e, a, and f
    // then pushes out b. Had a kept its old place, a would have been lost instead.
    const values = ['{a', '{b', '{c', '{d', '{e', '{a', '{f'];
    for (const [i, value] of values.entries()) await startOn(o, value, START_MICROS + i * minute);
    const stored = o.preferences.snapshot();
    expect(index(stored).map((k) => stored[k])).toEqual(['{c', '{d', '{e', '{a', '{f']);
  });

  it('names copies found in the same microsecond apart', async () => {
    const o = origin({});
    // The clock stays put, so the second and third plans find the base key taken and try the
    // suffixes from _2 upwards.
    for (const value of ['{a', '{b', '{c']) await startOn(o, value, START_MICROS);
    const keys = index(o.preferences.snapshot());
    const first = keyAt(START_MICROS);
    expect(keys).toEqual([first, `${first}_2`, `${first}_3`]);
  });

  it('never writes or removes the copy that earlier versions kept, and does not copy its value again', async () => {
    // The second key has the prefix but no digit after it, so it does not count as a copy and must
    // survive as well.
    const legacy = { [LEGACY_BACKUP_KEY]: '{old', pinora_task_lists_unreadable_replaced: true };
    const o = origin({ ...legacy });
    await startOn(o, '{old', START_MICROS);
    expect(backupKeys(o.preferences.snapshot())).toEqual([]);
    // Six new values force one removal, which must hit the oldest indexed copy; the legacy one
    // takes no place among the five.
    for (let i = 1; i <= 6; i++) await startOn(o, `{new ${i}`, START_MICROS + i * minute);
    const stored = o.preferences.snapshot();
    expect(stored).toMatchObject(legacy);
    expect(index(stored)).toHaveLength(KEPT_BACKUPS);
    expect(o.preferences.writes.filter((w) => w.key === LEGACY_BACKUP_KEY)).toEqual([]);
  });

  it('keeps the copies when the index cannot be read', async () => {
    // readIndex treats this text as an empty list, so the first start writes a fresh index and the
    // second adds to it.
    const o = origin({ [BACKUP_INDEX_KEY]: 'not json' });
    await startOn(o, '{a', START_MICROS);
    await startOn(o, '{b', START_MICROS + minute);
    const stored = o.preferences.snapshot();
    expect(index(stored).map((k) => stored[k])).toEqual(['{a', '{b']);
  });
});

describe('loading whatever is stored', () => {
  it('never rejects and never writes', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), fc.json(), fc.anything()), async (value) => {
        // Each run gets a fresh origin, so no value affects the next; the tabs stay open until the
        // whole property ends.
        const { open, preferences } = origin({ [LISTS_KEY]: value });
        const { notifier } = open();
        await expect(notifier.load()).resolves.toBeUndefined();
        expect(notifier.isLoaded).toBe(true);
        expect(preferences.writes).toEqual([]);
      }),
      { numRuns: 300 },
    );
  });
});
