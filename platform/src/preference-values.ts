import { PREFERENCES_KEY_PREFIX } from './preference-names';
import type { EarlyRead, Preferences, RawPreference, StorageFailureReason } from './types';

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

/** Rejects a value that is not a text, a boolean or an integer that can be stored exactly. */
export function checkValue(value: PreferenceValue): void {
  if (typeof value === 'number') checkInt(value);
  else if (typeof value !== 'string' && typeof value !== 'boolean') {
    throw new TypeError(`Not a preference value: ${typeof value}`);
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
 * A write the store refused, with the reason in the two cases the user can tell apart: the
 * device (or the browser's share of it) is full, or the store cannot be used at all just now.
 */
export class StorageError extends Error {
  readonly reason: StorageFailureReason;

  constructor(reason: StorageFailureReason, message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'StorageError';
    this.reason = reason;
  }
}

const FULL_MESSAGE = /quota|full|no space|disk space|SQLITE_FULL/i;

/**
 * Names the reason of a failed write: IndexedDB reports a full disk as `QuotaExceededError`
 * (Chromium aborts the transaction with it), SQLite as "database or disk is full".
 */
export function storageFailureReason(error: unknown): StorageFailureReason {
  if (error instanceof StorageError) return error.reason;
  const name =
    typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : '';
  if (name === 'QuotaExceededError') return 'full';
  const message = error instanceof Error ? error.message : String(error);
  return FULL_MESSAGE.test(message) ? 'full' : 'unavailable';
}

/** Runs a write and turns its failure into a `StorageError` naming the reason. */
export async function writing<T>(write: () => Promise<T>): Promise<T> {
  try {
    return await write();
  } catch (error) {
    if (error instanceof StorageError) throw error;
    const message = error instanceof Error ? error.message : String(error);
    throw new StorageError(storageFailureReason(error), message, error);
  }
}

/**
 * A stored value as `getRaw` hands it out: the stored form itself, which only the store that
 * read it writes back, with what a text read makes of it.
 */
export class StoredRaw implements RawPreference {
  readonly text: string | null;
  readonly kind: string;
  /** The value as the store keeps it: a structured-clone value, or the tagged text of SQLite. */
  readonly stored: unknown;

  constructor(stored: unknown, text: string | null, kind: string) {
    this.stored = stored;
    this.text = text;
    this.kind = kind;
  }

  same(other: RawPreference): boolean {
    return other instanceof StoredRaw && sameStoredValue(this.stored, other.stored);
  }
}

/** The stored form of a raw value handed back to `setRaw`. */
export function storedFormOf(value: RawPreference): unknown {
  if (!(value instanceof StoredRaw)) {
    throw new TypeError('Not a value read with getRaw');
  }
  return value.stored;
}

/** A word for what a structured-clone value is. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'string') return 'text';
  if (typeof value !== 'object') return typeof value;
  const name = Object.prototype.toString.call(value).slice(8, -1);
  return name === 'Object' ? 'object' : name;
}

/**
 * Whether two structured-clone values (what IndexedDB hands back) hold the same data: the
 * same primitives (NaN equal to itself), arrays, plain objects with the same keys in the same
 * order, dates, regular expressions, binary data, maps and sets, cycles included. A `Blob` can
 * only be read asynchronously, so two of them are the same only when they are one object.
 */
export function sameStoredValue(a: unknown, b: unknown): boolean {
  return same(a, b, new Map());
}

function same(a: unknown, b: unknown, seen: Map<object, object>): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const tag = Object.prototype.toString.call(a);
  if (tag !== Object.prototype.toString.call(b)) return false;
  // A pair already under comparison is taken as the same; any difference shows elsewhere.
  if (seen.get(a) === b) return true;
  seen.set(a, b);
  if (a instanceof Date) return Object.is(a.getTime(), (b as Date).getTime());
  if (a instanceof RegExp) return String(a) === String(b);
  if (ArrayBuffer.isView(a) || a instanceof ArrayBuffer) return sameBytes(a, b as typeof a);
  if (typeof Blob !== 'undefined' && a instanceof Blob) return false;
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    const left = [...a.entries()];
    const right = [...other.entries()];
    return left.every((entry, i) => same(entry, right[i], seen));
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && same([...a], [...other], seen);
  }
  if (a instanceof Error) {
    const other = b as Error;
    if (a.name !== other.name || a.message !== other.message) return false;
  }
  const keys = Object.keys(a);
  const otherKeys = Object.keys(b);
  if (keys.length !== otherKeys.length) return false;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    if (key !== otherKeys[i]) return false;
    if (!same((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key], seen)) {
      return false;
    }
  }
  return true;
}

function sameBytes(a: ArrayBufferView | ArrayBuffer, b: ArrayBufferView | ArrayBuffer): boolean {
  const bytes = (v: ArrayBufferView | ArrayBuffer) =>
    v instanceof ArrayBuffer
      ? new Uint8Array(v)
      : new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
  const x = bytes(a);
  const y = bytes(b);
  if (x.length !== y.length) return false;
  for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return false;
  return true;
}

/**
 * The typed value of a structured-clone store (IndexedDB, memory), where a value keeps its own
 * type: a text, a boolean or a safe integer; anything else holds no typed value.
 */
export function cloneDecode(stored: unknown): PreferenceValue | null {
  if (typeof stored === 'string' || typeof stored === 'boolean') return stored;
  return asInt(stored);
}

/** The untyped half of a store, on which `preferenceAccessors` builds the rest. */
export interface StoreAccess {
  /** The stored form under `key`, undefined when there is none. */
  read(key: string): Promise<unknown>;
  /** Stores a value in its stored form. */
  write(key: string, stored: unknown): Promise<void>;
  /** Deletes the value under `key`. */
  remove(key: string): Promise<void>;
  /** Stores several values in their stored forms in one transaction: all of them or none. */
  writeMany(entries: [key: string, stored: unknown][]): Promise<void>;
  /** A typed value in the store's stored form. */
  encode(value: PreferenceValue): unknown;
  /** The typed value that a stored form holds; null when it holds none. */
  decode(stored: unknown): PreferenceValue | null;
  /** A word for what a stored form is. */
  kind(stored: unknown): string;
}

function rawOf(
  access: Pick<StoreAccess, 'decode' | 'kind'>,
  stored: unknown,
): RawPreference | null {
  if (stored === undefined) return null;
  return new StoredRaw(stored, asString(access.decode(stored)), access.kind(stored));
}

/**
 * An early read as the app is handed it: `values` holds the stored forms of the keys read, by
 * the app's keys (undefined for a key read and found absent), read as the store's own reads
 * read them.
 */
export function earlyReadOf(
  lock: string,
  values: ReadonlyMap<string, unknown>,
  access: Pick<StoreAccess, 'decode' | 'kind'>,
): EarlyRead {
  const typed = (key: string) => {
    const stored = values.get(key);
    return stored === undefined ? null : access.decode(stored);
  };
  return {
    lock,
    has: (key) => values.has(key),
    getInt: (key) => asInt(typed(key)),
    getRaw: (key) => rawOf(access, values.get(key)),
  };
}

/**
 * Everything but `ready` of a preference store, built on its untyped access: values are checked
 * before they are written, typed reads hand back only the type asked for, raw reads hand back
 * whatever is there, and failed writes are `StorageError`s naming the reason.
 */
export function preferenceAccessors(access: StoreAccess): Omit<Preferences, 'ready'> {
  const typed = async (key: string) => {
    const stored = await access.read(key);
    return stored === undefined ? null : access.decode(stored);
  };
  const put = (key: string, value: PreferenceValue) =>
    writing(() => access.write(key, access.encode(value)));
  return {
    getString: async (key) => asString(await typed(key)),
    getBool: async (key) => asBool(await typed(key)),
    getInt: async (key) => asInt(await typed(key)),
    setString: async (key, value) => {
      checkString(value);
      await put(key, value);
    },
    setBool: async (key, value) => {
      checkBool(value);
      await put(key, value);
    },
    setInt: async (key, value) => {
      checkInt(value);
      await put(key, value);
    },
    getRaw: async (key) => rawOf(access, await access.read(key)),
    setRaw: async (key, value) => {
      const stored = storedFormOf(value);
      await writing(() => access.write(key, stored));
    },
    remove: (key) => writing(() => access.remove(key)),
    setMany: async (entries) => {
      const stored = entries.map(([key, value]): [string, unknown] => {
        checkValue(value);
        return [key, access.encode(value)];
      });
      await writing(() => access.writeMany(stored));
    },
  };
}
