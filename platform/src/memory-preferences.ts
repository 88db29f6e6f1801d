import { type PreferenceValue, typedAccessors } from './preference-values';
import type { Preferences } from './types';

export interface PreferenceWrite {
  key: string;
  value: PreferenceValue;
}

/** How long one write takes, in milliseconds; a function can make writes finish out of step. */
export type WriteDelay = number | ((key: string, value: PreferenceValue, index: number) => number);

export interface MemoryPreferencesOptions {
  /** Values already stored, by the keys the app uses. */
  initial?: Record<string, PreferenceValue>;
  /** Every write rejects while this is true (checked when the write would take effect). */
  failWrites?: boolean;
  /** The next this many attempts to open the store reject; once it has opened it stays open. */
  failReadyTimes?: number;
  /** The next this many reads (`getString`/`getBool`/`getInt`) reject. */
  failReadTimes?: number;
  /** Delay before each write takes effect; 0 (the default) still finishes asynchronously. */
  writeDelayMs?: WriteDelay;
}

/**
 * An in-memory preference store for tests, with the same typing rules as the device stores
 * (a value of another type reads as null, integers must be safe) and knobs for their failures.
 */
export interface MemoryPreferences extends Preferences {
  failWrites: boolean;
  failReadyTimes: number;
  failReadTimes: number;
  writeDelayMs: WriteDelay;
  /** Writes that took effect, in the order they did. */
  readonly writes: readonly PreferenceWrite[];
  /** How many times opening was attempted (each `ready()` before the store is open). */
  readonly openAttempts: number;
  /** A copy of every stored value, by key. */
  snapshot(): Record<string, PreferenceValue>;
  /**
   * Holds every write that has not yet taken effect until the returned function is called; the
   * held writes then take effect in the order they were made.
   */
  holdWrites(): () => void;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createMemoryPreferences(options: MemoryPreferencesOptions = {}): MemoryPreferences {
  const values = new Map<string, PreferenceValue>(Object.entries(options.initial ?? {}));
  const writes: PreferenceWrite[] = [];
  let opened = false;
  let openAttempts = 0;
  let writeCount = 0;
  let hold: Promise<void> | null = null;

  const prefs: MemoryPreferences = {
    failWrites: options.failWrites ?? false,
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

    ...typedAccessors(read, write),

    snapshot: () => Object.fromEntries(values),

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

  async function read(key: string): Promise<PreferenceValue | null> {
    await prefs.ready();
    if (prefs.failReadTimes > 0) {
      prefs.failReadTimes -= 1;
      throw new Error(`Reading "${key}" failed`);
    }
    return values.get(key) ?? null;
  }

  async function write(key: string, value: PreferenceValue): Promise<void> {
    await prefs.ready();
    const index = writeCount++;
    const delay =
      typeof prefs.writeDelayMs === 'function'
        ? prefs.writeDelayMs(key, value, index)
        : prefs.writeDelayMs;
    await (delay > 0 ? sleep(delay) : Promise.resolve());
    while (hold) await hold;
    if (prefs.failWrites) throw new Error(`Writing "${key}" failed`);
    values.set(key, value);
    writes.push({ key, value });
  }

  return prefs;
}
