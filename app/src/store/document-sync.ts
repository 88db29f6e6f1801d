import type { Frames, Lifecycle, Preferences, StorageFailureReason, Tabs } from '@dovrane/platform';

import type { NowFunction, TaskList } from '../models';
import { ChangeLog, copyList, snapshotOf, type Change } from './changes';
import { ListTexts } from './list-texts';
import { createSerial, SaveBreaks, SaveQueue } from './save-queue';
import { DOCUMENT_CHANNEL, DOCUMENT_LOCK } from './store-keys';
import { ChangedElsewhereError, DocumentStore } from './document-store';

/** Thrown by a save asked for while the stored document has not been read. */
export class NotLoadedError extends Error {
  constructor() {
    super('The stored lists have not been read yet');
    this.name = 'NotLoadedError';
  }
}

/** What the sync tells the store; the store owns its state and announces each change. */
export interface SyncEvents {
  /** The lists to show now: the ones read, or another tab's with this tab's changes on top. */
  listsRead(lists: TaskList[]): void;
  /** Why saves fail, or null once one goes through; told when that changes. */
  saveFailureChanged(failure: StorageFailureReason | null): void;
  /** The app is in front again (after a load that gave up, the store tries once more). */
  cameBack(): void;
}

export interface DocumentSyncOptions {
  events: SyncEvents;
  /** The store's lists of this moment, which a save writes. */
  lists: () => TaskList[];
  /** The starter lists, fresh, for a store with no readable document. */
  starterLists: () => TaskList[];
  preferences: Preferences;
  tabs: Tabs;
  lifecycle: Lifecycle;
  frames: Frames;
  now: NowFunction;
  warn: (message: string, error: unknown) => void;
  loadRetryDelaysMs: readonly number[];
  saveRetryDelaysMs?: readonly number[];
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * How many times one save takes in another tab's document and writes again when, each time, a
 * tab that was being closed wrote in between (without the lock) and the write found it.
 */
const WRITE_TRIES = 3;

function reasonOf(error: unknown): StorageFailureReason {
  return (error as { reason?: unknown } | null)?.reason === 'full' ? 'full' : 'unavailable';
}

/**
 * Keeps the store and the stored document in step: the load (with its retries), the saves, and
 * the other tabs. All storage work of this tab runs in one line, each step under the document's
 * lock; a save that finds another tab's newer document makes this tab's unsaved changes again on
 * top of it, and every save is announced to the other tabs, which read it and show it.
 */
export class DocumentSync {
  private readonly _options: DocumentSyncOptions;
  private readonly _serial = createSerial();
  private readonly _texts = new ListTexts();
  private readonly _log = new ChangeLog();
  private readonly _stored: DocumentStore;
  private readonly _saves: SaveQueue;
  private readonly _unsubscribe: (() => void)[];
  private _loading: Promise<TaskList[]> | null = null;
  private _loaded = false;
  private _saveFailure: StorageFailureReason | null = null;
  /** The number of the last change that the stored document holds (or that a load replaced). */
  private _saved = 0;
  private _refreshQueued = false;
  /** Whether the app went to the background (and has not come back since). */
  private _hidden = false;
  private readonly _breaks: SaveBreaks;
  /**
   * The starter lists as this tab built them, until this tab's first save stores them: another
   * tab may save its own starter lists (with other ids) first, and changes made here to these
   * must survive every rebase until then.
   */
  private _unsavedDefaults: TaskList[] | null = null;
  /** The write started as the page went, until it has settled. */
  private _writingNow: Promise<void> | null = null;

  constructor(options: DocumentSyncOptions) {
    this._options = options;
    this._stored = new DocumentStore(options.preferences, options.now);
    const { frames, lifecycle } = options;
    const nextTask = frames.nextTask;
    this._breaks = new SaveBreaks(
      () => this._hidden || lifecycle.isHidden(),
      nextTask === undefined ? undefined : () => nextTask.call(frames),
    );
    this._saves = new SaveQueue({
      frames: options.frames,
      serial: this._serial,
      write: () => this._write(),
      settled: (error) => this._saveSettled(error),
      retryable: (error) => !(error instanceof NotLoadedError),
      retryDelaysMs: options.saveRetryDelaysMs,
    });
    this._unsubscribe = [
      options.lifecycle.onHidden(() => this._wentAway()),
      options.lifecycle.onVisible(() => this._cameBack()),
      options.tabs.listen(DOCUMENT_CHANNEL, () => this._refresh()),
    ];
  }

  /**
   * Reads the stored document, trying again after each of the retry waits: resolves with the
   * lists to show (the starter lists when nothing readable is stored), or rejects with the last
   * error. One load at a time; a call while one runs gets the same.
   */
  load(): Promise<TaskList[]> {
    if (this._loading === null) {
      const loading = this._serial(() => this._loadWithRetries());
      this._loading = loading;
      loading.then(
        () => (this._loaded = true),
        (error: unknown) => {
          this._loading = null;
          this._options.warn('Reading the stored lists failed after every try', error);
        },
      );
    }
    return this._loading;
  }

  /**
   * An operation made `change` (on `list`, when it changed one): its text is encoded again at the
   * next save, the change is kept for a rebase on another tab's document, and a save is asked
   * for. Resolves when the write that holds it has finished.
   */
  changed(change: Change, list?: TaskList): Promise<void> {
    if (list !== undefined) this._texts.changed(list);
    this._log.record(this._snapshot(change));
    return this._saves.request();
  }

  /** Stops following the app's lifecycle and the other tabs, and retrying failed saves. */
  dispose(): void {
    for (const unsubscribe of this._unsubscribe) unsubscribe();
    this._saves.stop();
  }

  /**
   * The change with copies of its records. A record the codec cannot copy cannot be saved
   * either, and the save reports that; the change is kept with the record itself meanwhile.
   */
  private _snapshot(change: Change): Change {
    try {
      return snapshotOf(change, this._options.now);
    } catch (error) {
      this._options.warn('A changed record could not be copied', error);
      return change;
    }
  }

  private async _loadWithRetries(): Promise<TaskList[]> {
    const { preferences, tabs, loadRetryDelaysMs: delays } = this._options;
    for (let attempt = 0; ; attempt++) {
      try {
        await preferences.ready();
        await this._stored.takeEarlyRead();
        const read = await tabs.withLock(DOCUMENT_LOCK, () => this._readOrStart());
        // Changes made until now are replaced by what was read; none of them is saved.
        this._saved = this._log.last;
        this._log.dropThrough(this._saved);
        if (read.stored) {
          tabs.post(DOCUMENT_CHANNEL, this._stored.revisionText);
          return read.lists;
        }
        const starters = read.lists;
        this._unsavedDefaults = starters.map((list) => copyList(list, this._options.now));
        return starters;
      } catch (error) {
        if (attempt >= delays.length) throw error;
        await sleep(delays[attempt]);
      }
    }
  }

  /**
   * Under the lock: the stored lists, or the starter lists when nothing readable is stored.
   * Where other tabs may start at the same moment and nothing at all is stored, the starter
   * lists are stored at once, before the lock is let go, so that every tab works on the same
   * ones (the tabs waiting for the lock read them); a phone's one window stores nothing until
   * the first change. `stored` says whether the lists are the stored ones.
   */
  private async _readOrStart(): Promise<{ lists: TaskList[]; stored: boolean }> {
    const read = await this._stored.read(true);
    if (read.lists !== null) return { lists: read.lists, stored: true };
    const starters = this._options.starterLists();
    // An unreadable value stays where it is until the user's first change, as on a phone.
    if (this._options.tabs.shared !== true || !read.empty)
      return { lists: starters, stored: false };
    try {
      await this._stored.write(this._texts.document(starters));
      return { lists: starters, stored: true };
    } catch (error) {
      // Kept in memory as on a phone: the first save stores them with the change.
      this._options.warn('Storing the starter lists failed', error);
      return { lists: starters, stored: false };
    }
  }

  /** One save: the whole state of this moment, on top of any other tab's newer document. */
  private async _write(): Promise<void> {
    const { tabs } = this._options;
    if (!this._loaded) throw new NotLoadedError();
    if (await this._allWritten()) return;
    // The texts missing (all of them at the first save after the start) are encoded before the
    // lock is taken, with breaks between slices; under the lock, the join encodes again only
    // the lists changed meanwhile (or every list of another tab's document taken in a rebase),
    // so nothing yields between the rebase and the write that holds it.
    await this._texts.fill(this._options.lists(), this._breaks.take);
    const stored = this._stored;
    let wrote = false;
    await tabs.withLock(DOCUMENT_LOCK, async () => {
      if (await this._allWritten()) return;
      wrote = true;
      for (let attempt = 1; ; attempt++) {
        if (await stored.changedElsewhere()) await this._rebase();
        const upTo = this._log.last;
        try {
          await stored.write(this._texts.document(this._options.lists()));
        } catch (error) {
          if (!(error instanceof ChangedElsewhereError) || attempt >= WRITE_TRIES) throw error;
          continue;
        }
        this._wrote(upTo);
        return;
      }
    });
    if (wrote) tabs.post(DOCUMENT_CHANNEL, stored.revisionText);
  }

  /** Whether the stored document holds every change, once a write started as the page went has settled. */
  private async _allWritten(): Promise<boolean> {
    if (this._writingNow !== null) await this._writingNow;
    return this._saved === this._log.last;
  }

  /** The stored document holds every change up to `upTo`. */
  private _wrote(upTo: number): void {
    if (upTo <= this._saved) return;
    this._saved = upTo;
    this._log.dropThrough(upTo);
    this._unsavedDefaults = null;
  }

  /**
   * The page is going (or hidden, where a browser may end it without another word): the changes
   * not yet stored are written in a transaction made now, as the page may run no later task,
   * without waiting for the lock or the frame. The write goes through only while the stored
   * counter is the one this tab last saw, so another tab's newer document is never written over;
   * when it is not, or the store cannot start a write at once, the save queue's own save (started
   * below) writes as always.
   */
  private _writeNow(): void {
    if (!this._loaded || this._saved === this._log.last) return;
    const upTo = this._log.last;
    let writing: Promise<boolean> | null;
    try {
      writing = this._stored.writeNow(this._texts.document(this._options.lists()));
    } catch (error) {
      this._options.warn('Saving the lists as the page went failed', error);
      return;
    }
    if (writing === null) return;
    const settled = writing.then(
      (written) => {
        if (!written) return;
        this._wrote(upTo);
        this._options.tabs.post(DOCUMENT_CHANNEL, this._stored.revisionText);
      },
      (error: unknown) => this._options.warn('Saving the lists as the page went failed', error),
    );
    this._writingNow = settled;
    void settled.then(() => {
      if (this._writingNow === settled) this._writingNow = null;
    });
  }

  /**
   * Takes another tab's document under the lock: its lists with this tab's unsaved changes made
   * again on top. Starter lists of this tab that were never stored come along if a change here
   * acts on them.
   */
  private async _rebase(): Promise<void> {
    const read = await this._stored.read();
    if (read.lists === null) return;
    const base = read.lists;
    if (this._unsavedDefaults !== null) {
      const present = new Set(base.map((list) => list.id));
      const changed = this._log.listIds();
      for (const list of this._unsavedDefaults) {
        if (!present.has(list.id) && changed.has(list.id))
          base.push(copyList(list, this._options.now));
      }
    }
    this._options.events.listsRead(this._log.replay(base, this._options.now));
  }

  /**
   * Another tab may have saved: read its document, if it is new, and show it. A hidden tab
   * shows nothing, so it waits until it is in front again rather than read a large document
   * for every change made elsewhere (tabs of one site may share one thread).
   */
  private _refresh(): void {
    if (!this._loaded || this._refreshQueued) return;
    if (this._options.lifecycle.isHidden()) return;
    this._refreshQueued = true;
    void this._serial(async () => {
      this._refreshQueued = false;
      try {
        await this._options.tabs.withLock(DOCUMENT_LOCK, async () => {
          if (await this._stored.changedElsewhere()) await this._rebase();
        });
      } catch (error) {
        this._options.warn('Reading the lists saved in another tab failed', error);
      }
    });
  }

  /** The app is going to the background: the save under way and the one waiting go now. */
  private _wentAway(): void {
    this._hidden = true;
    this._writeNow();
    this._breaks.hurry();
    this._saves.flush();
  }

  private _cameBack(): void {
    this._hidden = false;
    this._options.events.cameBack();
    this._refresh();
    if (this._saveFailure !== null) void this._saves.request();
  }

  private _saveSettled(error: unknown): void {
    if (error instanceof NotLoadedError) return;
    if (error !== null) this._options.warn('Saving the lists failed; trying again', error);
    const failure = error === null ? null : reasonOf(error);
    if (failure === this._saveFailure) return;
    this._saveFailure = failure;
    this._options.events.saveFailureChanged(failure);
  }
}
