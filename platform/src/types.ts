import type { ShareOutcome } from './share-outcome';

/**
 * A value as the store keeps it under a key, whatever its type, or its tag in a store that tags
 * values: also what a typed read calls absent (a number under a text key, an object put there by
 * something else). It can be compared with another and copied to another key unchanged.
 */
export interface RawPreference {
  /** The value as `getString` reads it; null when it is not a text. */
  readonly text: string | null;
  /** What it is, in a word or two for logs: "text", "number", "object", "tag x:"... */
  readonly kind: string;
  /** True when `other` holds the same stored value. */
  same(other: RawPreference): boolean;
}

/**
 * Values of some keys that the page read before the app's code had loaded, all in one read of
 * the store while the page held the lock `lock`: one moment's values, which the app may use in
 * place of reading them again when nothing can have changed since.
 */
export interface EarlyRead {
  /** The lock the page held while it read (the one the app reads and writes these keys under). */
  readonly lock: string;
  /** Whether `key` was among the keys read. */
  has(key: string): boolean;
  /** The value of `key` then, as `getInt` reads it. */
  getInt(key: string): number | null;
  /** The value of `key` then, as `getRaw` reads it. */
  getRaw(key: string): RawPreference | null;
}

/** Why the store could not take a write. */
export type StorageFailureReason = 'full' | 'unavailable';

/** What a guarded write expects to find: the integer under `key` (null: none there). */
export interface PreferenceGuard {
  key: string;
  value: number | null;
}

/** Key-value preferences: text, boolean and integer values by key. */
export interface Preferences {
  /** Resolves once the underlying store is open; every other call waits for it too. */
  ready(): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  /** The value under `key` as it is stored, of any type; null when there is none. */
  getRaw(key: string): Promise<RawPreference | null>;
  /** Stores a value read with `getRaw` (of this store) under `key`, exactly as it was. */
  setRaw(key: string, value: RawPreference): Promise<void>;
  /** Deletes the value under `key`, if any. */
  remove(key: string): Promise<void>;
  /**
   * Stores every value of `entries` in one write (one transaction): after it resolves all of
   * them are stored; when it rejects, none is.
   */
  setMany(
    entries: readonly (readonly [key: string, value: string | boolean | number])[],
  ): Promise<void>;
  /**
   * Like `setMany`, but it goes through only while the integer under `guard.key` still reads
   * `guard.value`, checked in the same transaction (nothing is written otherwise): resolves true
   * once written, false when the guard no longer held. For a store that others may write without
   * the lock that orders writes (see `setManyNowIf`).
   */
  setManyIf?(
    entries: readonly (readonly [key: string, value: string | boolean | number])[],
    guard: PreferenceGuard,
  ): Promise<boolean>;
  /**
   * Like `setManyIf`, but the write is under way before this returns, so that a page being closed
   * (which runs no later task) still stores it. Null when the store cannot start a write at once
   * (not open at this moment): the caller writes as usual.
   */
  setManyNowIf?(
    entries: readonly (readonly [key: string, value: string | boolean | number])[],
    guard: PreferenceGuard,
  ): Promise<boolean> | null;
  /**
   * The page's early read, handed out once: null when there was none (a store without one, a
   * read that failed) or it has been taken.
   */
  takeEarlyRead?(): Promise<EarlyRead | null>;
}

/** The device clock. */
export interface Clock {
  /** Microseconds since the Unix epoch (an integer; exact in a double until the year 2255). */
  nowEpochMicros(): number;
}

/** Random identifiers. */
export interface Ids {
  /** A random version-4 UUID in canonical lower-case text. */
  uuid(): string;
}

export interface OpenOptions {
  /** Open in an external application (the browser) rather than the platform's default way. */
  external?: boolean;
}

/** Opening links in other apps. */
export interface Links {
  canOpen(url: string): Promise<boolean>;
  open(url: string, options?: OpenOptions): Promise<void>;
}

/** The system share sheet. */
export interface Share {
  /**
   * Hands plain text, without a subject, to the share sheet (or the clipboard where there is
   * none), and says what became of it. Never rejects.
   */
  shareText(text: string): Promise<ShareOutcome>;
}

/**
 * The other windows of the app that share its stored values: browser tabs of the same site.
 * A phone runs one window, where the lock only orders this window's own work and no message
 * ever arrives.
 */
export interface Tabs {
  /**
   * Whether other windows may open the same store at the same moment (browser tabs of one site):
   * a window that finds nothing stored then stores its starting values at once, under the lock,
   * so that every window starts from the same ones. Absent or false for the one window of a phone.
   */
  readonly shared?: boolean;
  /**
   * Runs `task` while no other window holds the lock of this name, waiting its turn (first come,
   * first served); the lock is let go when the task's promise settles, with its result.
   */
  withLock<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Sends `message` to every other window listening on `channel`; never to this one. */
  post(channel: string, message: string): void;
  /** Calls `listener` with each message other windows post on `channel`, until called back. */
  listen(channel: string, listener: (message: string) => void): () => void;
}

/** The app going to the background and coming back to the front. */
export interface Lifecycle {
  /** Whether the app is in the background now (its page hidden, on the web). */
  isHidden(): boolean;
  /**
   * Calls `listener` when the app is hidden or about to be closed: the last moment to start a
   * write. Until called back.
   */
  onHidden(listener: () => void): () => void;
  /** Calls `listener` when the app comes back to the front. Until called back. */
  onVisible(listener: () => void): () => void;
}

/** The display's frames. */
export interface Frames {
  /**
   * Calls `callback` once, in a task of its own after the next frame has been drawn (or after a
   * short wait when no frame comes, as in a hidden page). The returned function cancels it.
   */
  afterNextPaint(callback: () => void): () => void;
  /**
   * Resolves in a later task, so that work broken into slices lets input and frames run between
   * them, without the few milliseconds that a chain of timers is held back by in a browser. A
   * caller falls back to a timer where this is missing.
   */
  nextTask?(): Promise<void>;
}

/** Every device service the app and the brand kit use. */
export interface PlatformServices {
  preferences: Preferences;
  clock: Clock;
  ids: Ids;
  links: Links;
  share: Share;
  tabs: Tabs;
  lifecycle: Lifecycle;
  frames: Frames;
}
