import type { EarlyRead, Preferences, RawPreference } from '@dovrane/platform';

import { TaskList, type NowFunction } from '../models';
import { DOCUMENT_LOCK, LISTS_KEY, REVISION_KEY } from './store-keys';
import { dropOldBackups, keepBackup, planBackup, type BackupPlan } from './unreadable-backups';

export interface DocumentRead {
  /** The lists read; null when nothing readable is there (no value, the empty text, or one that is unreadable). */
  lists: TaskList[] | null;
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
export class StoredDocument {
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
    const raw = early !== undefined ? early : await preferences.getRaw(LISTS_KEY);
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
    return { lists };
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
      !early.has(LISTS_KEY) ||
      early.getInt(REVISION_KEY) !== revision
    ) {
      return undefined;
    }
    return early.getRaw(LISTS_KEY);
  }

  /** Whether another tab has saved since this one last read or wrote. */
  async changedElsewhere(): Promise<boolean> {
    return (await this._preferences.getInt(REVISION_KEY)) !== this._revision;
  }

  /**
   * Writes `text` as the document: first the copy of an unreadable value it replaces, then the
   * raised counter, then the document itself. The counter goes first so that a write cut short
   * leaves the other tabs reading the document again, never trusting one they have not seen.
   */
  async write(text: string): Promise<void> {
    const preferences = this._preferences;
    const backup = this._backup;
    if (backup !== null) await keepBackup(preferences, backup);
    const next = nextRevision(this._revision);
    await preferences.setInt(REVISION_KEY, next);
    this._revision = next;
    await preferences.setString(LISTS_KEY, text);
    if (backup !== null) {
      this._backup = null;
      await dropOldBackups(preferences, backup);
    }
  }
}
