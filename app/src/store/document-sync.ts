import type { Frames, Lifecycle, Preferences, StorageFailureReason, Tabs } from '@dovrane/platform';

import type { NowFunction, TaskList } from '../models';
import { ChangeLog, copyList, snapshotOf, type Change } from './changes';
import { ListTexts } from './list-texts';
import { createSerial, SaveBreaks, SaveQueue } from './save-queue';
import { DOCUMENT_CHANNEL, DOCUMENT_LOCK } from './store-keys';
import { StoredDocument } from './stored-document';

/** Thrown by a save asked for while the stored document has not been read. */
export class NotLoadedError extends Error {
  constructor() {
    super('The stored lists have not been read yet');
    this.name = 'NotLoadedError';
  }
}

/** The store's state that its sync with the stored document reads and sets. */
export interface SyncedState {
  lists: TaskList[];
  isLoaded: boolean;
  loadFailed: boolean;
  saveFailure: StorageFailureReason | null;
  _defaultLists(): TaskList[];
}

export interface DocumentSyncOptions {
  state: SyncedState;
  /** Tells the store's listeners of a change made here (a load, another tab's lists). */
  announce: () => void;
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
  private readonly _o: DocumentSyncOptions;
  private readonly _serial = createSerial();
  private readonly _texts = new ListTexts();
  private readonly _log = new ChangeLog();
  private readonly _stored: StoredDocument;
  private readonly _saves: SaveQueue;
  private readonly _unsubscribe: (() => void)[];
  private _loading: Promise<void> | null = null;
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

  constructor(options: DocumentSyncOptions) {
    this._o = options;
    this._stored = new StoredDocument(options.preferences, options.now);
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

  /** The first load, or a new one after a load that gave up; one at a time. */
  load(): Promise<void> {
    const state = this._o.state;
    if (state.isLoaded) return Promise.resolve();
    if (this._loading === null) {
      if (state.loadFailed) {
        state.loadFailed = false;
        this._o.announce();
      }
      const loading = this._serial(() => this._loadWithRetries());
      this._loading = loading;
      loading.catch((error: unknown) => {
        if (this._loading !== loading) return;
        this._loading = null;
        this._o.warn('Reading the stored lists failed after every try', error);
        state.loadFailed = true;
        this._o.announce();
      });
    }
    const loading = this._loading;
    loading.catch(() => {});
    return loading;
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
      return snapshotOf(change, this._o.now);
    } catch (error) {
      this._o.warn('A changed record could not be copied', error);
      return change;
    }
  }

  private async _loadWithRetries(): Promise<void> {
    const { state, preferences, tabs, loadRetryDelaysMs: delays } = this._o;
    for (let attempt = 0; ; attempt++) {
      try {
        await preferences.ready();
        await this._stored.takeEarlyRead();
        const read = await tabs.withLock(DOCUMENT_LOCK, () => this._stored.read(true));
        if (read.lists === null) {
          this._startFromDefaults();
        } else {
          state.lists = read.lists;
          this._forgetChanges();
        }
        state.isLoaded = true;
        this._o.announce();
        return;
      } catch (error) {
        if (attempt >= delays.length) throw error;
        await sleep(delays[attempt]);
      }
    }
  }

  /** The starter lists in place of the store's; changes made until now are gone with them. */
  private _startFromDefaults(): void {
    const state = this._o.state;
    state.lists = state._defaultLists();
    this._unsavedDefaults = state.lists.map((list) => copyList(list, this._o.now));
    this._forgetChanges();
  }

  /** Changes made so far are replaced by what was read; none of them is saved. */
  private _forgetChanges(): void {
    this._saved = this._log.last;
    this._log.dropThrough(this._saved);
  }

  /** One save: the whole state of this moment, on top of any other tab's newer document. */
  private async _write(): Promise<void> {
    const { state, tabs } = this._o;
    if (!state.isLoaded) throw new NotLoadedError();
    if (this._saved === this._log.last) return;
    // The texts missing (all of them at the first save after the start) are encoded before the
    // lock is taken, with breaks between slices; under the lock, the join encodes again only
    // the lists changed meanwhile (or every list of another tab's document taken in a rebase),
    // so nothing yields between the rebase and the write that holds it.
    await this._texts.fill(state.lists, this._breaks.take);
    const stored = this._stored;
    await tabs.withLock(DOCUMENT_LOCK, async () => {
      if (await stored.changedElsewhere()) await this._rebase();
      const upTo = this._log.last;
      await stored.write(this._texts.document(state.lists));
      this._saved = upTo;
      this._log.dropThrough(upTo);
      this._unsavedDefaults = null;
    });
    tabs.post(DOCUMENT_CHANNEL, stored.revisionText);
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
        if (!present.has(list.id) && changed.has(list.id)) base.push(copyList(list, this._o.now));
      }
    }
    this._o.state.lists = this._log.replay(base, this._o.now);
    this._o.announce();
  }

  /**
   * Another tab may have saved: read its document, if it is new, and show it. A hidden tab
   * shows nothing, so it waits until it is in front again rather than read a large document
   * for every change made elsewhere (tabs of one site may share one thread).
   */
  private _refresh(): void {
    if (!this._o.state.isLoaded || this._refreshQueued) return;
    if (this._o.lifecycle.isHidden()) return;
    this._refreshQueued = true;
    void this._serial(async () => {
      this._refreshQueued = false;
      try {
        await this._o.tabs.withLock(DOCUMENT_LOCK, async () => {
          if (await this._stored.changedElsewhere()) await this._rebase();
        });
      } catch (error) {
        this._o.warn('Reading the lists saved in another tab failed', error);
      }
    });
  }

  /** The app is going to the background: the save under way and the one waiting go now. */
  private _wentAway(): void {
    this._hidden = true;
    this._breaks.hurry();
    this._saves.flush();
  }

  private _cameBack(): void {
    this._hidden = false;
    const state = this._o.state;
    if (state.loadFailed) {
      void this.load();
      return;
    }
    this._refresh();
    if (state.saveFailure !== null) void this._saves.request();
  }

  private _saveSettled(error: unknown): void {
    if (error instanceof NotLoadedError) return;
    if (error !== null) this._o.warn('Saving the lists failed; trying again', error);
    const failure = error === null ? null : reasonOf(error);
    const state = this._o.state;
    if (failure === state.saveFailure) return;
    state.saveFailure = failure;
    this._o.announce();
  }
}
