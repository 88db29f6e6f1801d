import type { ShareOutcome } from './share-outcome';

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

/** Every device service the app and the brand kit use. */
export interface PlatformServices {
  preferences: Preferences;
  clock: Clock;
  ids: Ids;
  links: Links;
  share: Share;
}
