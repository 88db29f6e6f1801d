import type { EarlyRead, Preferences, RawPreference } from '@dovrane/platform';

import { TaskList, type NowFunction } from '../models';
import { DOCUMENT_LOCK, DOCUMENT_KEY, REVISION_KEY } from './store-keys';
import { dropOldBackups, keepBackup, planBackup, type BackupPlan } from './unreadable-backups';

export interface DocumentRead {
  /** The lists read; null when nothing readable is there (no value, the empty text, or one that is unreadable). */
  lists: TaskList[] | null;
  /** True when nothing at all is there: no value, or the empty text. */
  empty: boolean;
}

/** Thrown by a write that found the counter changed since this tab last read or wrote it. */
export class ChangedElsewhereError extends Error {
  constructor() {
    super('Another tab saved the document meanwhile');
    this.name = 'ChangedElsewhereError';
  }
}

/** The counter after `revision`: from 1 when there is none (or it has run out of exact numbers). */
function nextRevision(revision: number | null): number {
  return revision === null || revision >= Number.MAX_SAFE_INTEGER ? 1 : revision + 1;
}

/**
 * The stored document as this tab last saw it: the revision counter it read or wrote, and the
 * copy owed of an unreadable value found under the document's key. Every call is made under the
 * document's lock.
 */
export class DocumentStore {
  private readonly _preferences: Preferences;
  private readonly _now: NowFunction;
  private _revision: number | null = null;
  private _backup: BackupPlan | null = null;
  /** The page's early read, until the first read on the way to the first frame has looked at it. */
  private _early: EarlyRead | null = null;

  constructor(preferences: Preferences, now: NowFunction) {
    this._preferences = preferences;
    this._now = now;
  }

  /** The counter as this tab last read or wrote it, as a message to the other tabs. */
  get revisionText(): string {
    return String(this._revision);
  }

  /**
   * Reads the counter and the document. A value there that is not a readable document is not
   * touched; the copy the first save makes of it is worked out now, so that save reads nothing.
   * With `firstFrame`, the page's early read of the document is used when it still holds.
   */
  async read(firstFrame = false): Promise<DocumentRead> {
    const preferences = this._preferences;
    const revision = await preferences.getInt(REVISION_KEY);
    const early = firstFrame ? this._earlyDocument(revision) : undefined;
    const raw = early !== undefined ? early : await preferences.getRaw(DOCUMENT_KEY);
    let lists: TaskList[] | null = null;
    let backup: BackupPlan | null = null;
    if (raw !== null && raw.text !== '') {
      if (raw.text !== null) {
        try {
          lists = TaskList.decodeList(raw.text, this._now);
        } catch {
          // Unreadable: kept below, and the lists come from elsewhere.
        }
      }
      if (lists === null) backup = await planBackup(preferences, raw, this._now());
    }
    this._revision = revision;
    this._backup = backup;
    return { lists, empty: raw === null || raw.text === '' };
  }

  /**
   * Waits for the page's early read of the document, if it made one, for the next `read` on the
   * way to the first frame. Called before that read takes the document's lock: the page takes
   * the same lock for its read.
   */
  async takeEarlyRead(): Promise<void> {
    this._early = (await this._preferences.takeEarlyRead?.()) ?? null;
  }

  /**
   * The document as the page read it before the app had loaded, when no tab can have saved since:
   * the page read it together with the counter, holding the document's lock, and every save
   * raises the counter under that lock before it writes; so a counter that still reads as it
   * did then means the document does too. Undefined when it must be read again.
   */
  private _earlyDocument(revision: number | null): RawPreference | null | undefined {
    const early = this._early;
    this._early = null;
    if (
      early === null ||
      early.lock !== DOCUMENT_LOCK ||
      !early.has(REVISION_KEY) ||
      !early.has(DOCUMENT_KEY) ||
      early.getInt(REVISION_KEY) !== revision
    ) {
      return undefined;
    }
    return early.getRaw(DOCUMENT_KEY);
  }

  /** Whether another tab has saved since this one last read or wrote. */
  async changedElsewhere(): Promise<boolean> {
    return (await this._preferences.getInt(REVISION_KEY)) !== this._revision;
  }

  /**
   * Writes `text` as the document: first the copy of an unreadable value it replaces, then the
   * raised counter and the document together, in one write, so that neither is ever stored
   * without the other. Where the store can, that write goes through only while the counter
   * still reads as this tab last saw it, and otherwise throws `ChangedElsewhereError`: a tab
   * whose page is being closed writes without waiting for the lock (see `writeNow`).
   */
  async write(text: string): Promise<void> {
    const preferences = this._preferences;
    const backup = this._backup;
    if (backup !== null) await keepBackup(preferences, backup);
    const expected = this._revision;
    const next = nextRevision(expected);
    const entries = [
      [REVISION_KEY, next],
      [DOCUMENT_KEY, text],
    ] as const;
    if (preferences.setManyIf !== undefined) {
      const written = await preferences.setManyIf(entries, { key: REVISION_KEY, value: expected });
      if (!written) throw new ChangedElsewhereError();
    } else {
      await preferences.setMany(entries);
    }
    this._revision = next;
    if (backup !== null) {
      this._backup = null;
      await dropOldBackups(preferences, backup);
    }
  }

  /**
   * Starts writing `text` before this returns, without the lock, for a page that is being
   * closed and runs no later task: the write is one transaction that goes through only while
   * the counter still reads as this tab last saw it, so another tab's newer document is never
   * written over. Null when it cannot start at once (the store is not open now, or a copy of an
   * unreadable value is owed first); the caller then saves as usual. Resolves with whether it
   * wrote.
   */
  writeNow(text: string): Promise<boolean> | null {
    if (this._backup !== null) return null;
    const expected = this._revision;
    const next = nextRevision(expected);
    const started = this._preferences.setManyNowIf?.(
      [
        [REVISION_KEY, next],
        [DOCUMENT_KEY, text],
      ],
      { key: REVISION_KEY, value: expected },
    );
    if (started === undefined || started === null) return null;
    return started.then((written) => {
      if (written && this._revision === expected) this._revision = next;
      return written;
    });
  }
}
