import { PREFERENCES_KEY_PREFIX } from './preference-names';
import type { Preferences } from './types';

/** A value as the preference store hands it back: text, boolean or integer. */
export type PreferenceValue = string | boolean | number;

export function storedKey(key: string): string {
  return PREFERENCES_KEY_PREFIX + key;
}

/**
 * Rejects what could not be read back exactly. JavaScript numbers hold integers exactly only up
 * to 2^53 - 1 in magnitude; a larger one, a fraction, NaN or an infinity would come back as some
 * other number, so it is refused here rather than rounded.
 */
export function checkInt(value: number): void {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new RangeError(`Not an integer that can be stored exactly: ${String(value)}`);
  }
}

export function checkString(value: string): void {
  if (typeof value !== 'string') {
    throw new TypeError(`Not a text: ${typeof value}`);
  }
}

export function checkBool(value: boolean): void {
  if (typeof value !== 'boolean') {
    throw new TypeError(`Not a boolean: ${typeof value}`);
  }
}

/*
 * Typed reads of a stored value: a value of another type than the one asked for reads as absent,
 * as a corrupted or foreign entry should, rather than surfacing as an exception in the caller.
 */

export function asString(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function asBool(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

export function asInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/**
 * Opens something at most once at a time and remembers only success, so that a store which
 * failed to open is tried again on the next call instead of failing for the rest of the run.
 */
export function createOpener(open: () => Promise<void>): () => Promise<void> {
  let opening: Promise<void> | null = null;
  return () => {
    if (!opening) {
      const attempt = (async () => open())();
      opening = attempt;
      attempt.catch(() => {
        if (opening === attempt) opening = null;
      });
    }
    return opening;
  };
}

/**
 * The typed half of a preference store, built on one untyped read and write: every store checks
 * a value before writing it and reads back only the type that was asked for.
 */
export function typedAccessors(
  read: (key: string) => Promise<unknown>,
  write: (key: string, value: PreferenceValue) => Promise<void>,
): Omit<Preferences, 'ready'> {
  return {
    getString: async (key) => asString(await read(key)),
    getBool: async (key) => asBool(await read(key)),
    getInt: async (key) => asInt(await read(key)),
    setString: async (key, value) => {
      checkString(value);
      await write(key, value);
    },
    setBool: async (key, value) => {
      checkBool(value);
      await write(key, value);
    },
    setInt: async (key, value) => {
      checkInt(value);
      await write(key, value);
    },
  };
}
