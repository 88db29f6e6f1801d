import {
  asInt,
  checkValue,
  cloneDecode,
  earlyReadOf,
  kindOf,
  preferenceAccessors,
  writing,
} from './preference-values';
import type { Preferences, StorageFailureReason } from './types';

export interface PreferenceWrite {
  key: string;
  /** The value stored, in its stored form; undefined for a removal. */
  value: unknown;
}

export interface MemoryEarlyRead {
  lock: string;
  values: Record<string, unknown>;
}

/** How long one write takes, in milliseconds; a function can make writes finish out of step. */
export type WriteDelay = number | ((key: string, value: unknown, index: number) => number);

export interface MemoryPreferencesOptions {
  /**
   * Values already stored, by the keys the app uses. Any structured-clone value may stand here,
   * as in a browser's store: typed reads see only texts, booleans and safe integers.
   */
  initial?: Record<string, unknown>;
  /** Every write rejects while this is true (checked when the write would take effect). */
  failWrites?: boolean;
  /** What failing writes report: a full store (as a quota error) or an unavailable one. */
  failWritesAs?: StorageFailureReason;
  /** The next this many attempts to open the store reject; once it has opened it stays open. */
  failReadyTimes?: number;
  /** The next this many reads (`getString`/`getBool`/`getInt`/`getRaw`) reject. */
  failReadTimes?: number;
  /** Delay before each write takes effect; 0 (the default) still finishes asynchronously. */
  writeDelayMs?: WriteDelay;
  /**
   * What the page read early, as a browser page's script would have: the lock it held and the
   * stored forms of the keys it read, by the keys the app uses (undefined: read, found absent);
   * a promise for one still being read (null: it read nothing).
   */
  early?: MemoryEarlyRead | Promise<MemoryEarlyRead | null>;
}

/**
 * An in-memory preference store for tests, with the same typing rules as the device stores
 * (a value of another type reads as null, integers must be safe) and knobs for their failures.
 * Two app instances given the same one stand for two browser tabs on one origin.
 */
export interface MemoryPreferences extends Preferences {
  setManyNowIf: NonNullable<Preferences['setManyNowIf']>;
  setManyIf: NonNullable<Preferences['setManyIf']>;
  failWrites: boolean;
  failWritesAs: StorageFailureReason;
  failReadyTimes: number;
  failReadTimes: number;
  writeDelayMs: WriteDelay;
  /** Writes (and removals) that took effect, in the order they did. */
  readonly writes: readonly PreferenceWrite[];
  /** How many times opening was attempted (each `ready()` before the store is open). */
  readonly openAttempts: number;
  /** A copy of every stored value, by key. */
  snapshot(): Record<string, unknown>;
  /**
   * Holds every write that has not yet taken effect until the returned function is called; the
   * held writes then take effect in the order they were made.
   */
  holdWrites(): () => void;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function writeFailure(key: string, reason: StorageFailureReason): Error {
  const error = new Error(
    reason === 'full'
      ? `Writing "${key}" failed: the quota is exceeded`
      : `Writing "${key}" failed`,
  );
  // As IndexedDB names it when the disk is full.
  if (reason === 'full') error.name = 'QuotaExceededError';
  return error;
}

export function createMemoryPreferences(options: MemoryPreferencesOptions = {}): MemoryPreferences {
  const values = new Map<string, unknown>(Object.entries(options.initial ?? {}));
  const writes: PreferenceWrite[] = [];
  let opened = false;
  let openAttempts = 0;
  let writeCount = 0;
  let hold: Promise<void> | null = null;
  let early = options.early;

  const prefs: MemoryPreferences = {
    failWrites: options.failWrites ?? false,
    failWritesAs: options.failWritesAs ?? 'unavailable',
    failReadyTimes: options.failReadyTimes ?? 0,
    failReadTimes: options.failReadTimes ?? 0,
    writeDelayMs: options.writeDelayMs ?? 0,
    writes,
    get openAttempts() {
      return openAttempts;
    },

    async ready() {
      if (opened) return;
      openAttempts += 1;
      if (prefs.failReadyTimes > 0) {
        prefs.failReadyTimes -= 1;
        throw new Error('The preference store could not be opened');
      }
      opened = true;
    },

    ...preferenceAccessors({
      read,
      write: (key, value) => change(key, value),
      remove: (key) => change(key, undefined),
      writeMany: (entries) => changeMany(entries),
      encode: (value) => value,
      decode: cloneDecode,
      kind: kindOf,
    }),

    // As the web store: written within the call when nothing holds writes back, else not at once.
    setManyNowIf(entries, guard) {
      if (!opened || hold !== null || prefs.writeDelayMs !== 0) return null;
      return writing(async () => {
        for (const [, value] of entries) checkValue(value);
        if (asInt(cloneDecode(values.get(guard.key))) !== guard.value) return false;
        if (prefs.failWrites) throw writeFailure(entries[0]?.[0] ?? '', prefs.failWritesAs);
        for (const [key, value] of entries) {
          values.set(key, value);
          writes.push({ key, value });
        }
        return true;
      });
    },

    setManyIf: (entries, guard) =>
      writing(async () => {
        for (const [, value] of entries) checkValue(value);
        // The guard is looked at when the write takes effect, after any delay or hold.
        let held = true;
        await changeMany(
          entries.map(([key, value]) => [key, value]),
          () => (held = asInt(cloneDecode(values.get(guard.key))) === guard.value),
        );
        return held;
      }),

    snapshot: () => Object.fromEntries(values),

    async takeEarlyRead() {
      const pending = early;
      early = undefined;
      const taken = await pending;
      if (taken === undefined || taken === null) return null;
      const read = new Map(Object.entries(taken.values));
      return earlyReadOf(taken.lock, read, { decode: cloneDecode, kind: kindOf });
    },

    holdWrites() {
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      hold = held;
      return () => {
        if (hold === held) hold = null;
        release();
      };
    },
  };

  async function read(key: string): Promise<unknown> {
    await prefs.ready();
    if (prefs.failReadTimes > 0) {
      prefs.failReadTimes -= 1;
      throw new Error(`Reading "${key}" failed`);
    }
    return values.get(key);
  }

  /** Stores `value` under `key`, or removes the key when it is undefined. */
  function change(key: string, value: unknown): Promise<void> {
    return changeMany([[key, value]]);
  }

  /** Makes every change of `entries` take effect together, or (failing) none of them. */
  async function changeMany(
    entries: [key: string, value: unknown][],
    guard: () => boolean = () => true,
  ): Promise<void> {
    await prefs.ready();
    const index = writeCount++;
    const [firstKey, firstValue] = entries[0] ?? ['', undefined];
    const delay =
      typeof prefs.writeDelayMs === 'function'
        ? prefs.writeDelayMs(firstKey, firstValue, index)
        : prefs.writeDelayMs;
    await (delay > 0 ? sleep(delay) : Promise.resolve());
    while (hold) await hold;
    if (!guard()) return;
    if (prefs.failWrites) throw writeFailure(firstKey, prefs.failWritesAs);
    for (const [key, value] of entries) {
      if (value === undefined) values.delete(key);
      else values.set(key, value);
      writes.push({ key, value });
    }
  }

  return prefs;
}
