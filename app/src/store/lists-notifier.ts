import {
  getPlatform,
  type Clock,
  type Frames,
  type Ids,
  type Lifecycle,
  type Preferences,
  type StorageFailureReason,
  type Tabs,
} from '@dovrane/platform';

import { ListIcon, LocalDateTime, TaskList, type Int64, type Task } from '../models';
import { ChangeLog, copyList, removeTasks, snapshotOf, type Change } from './changes';
import { ListTexts } from './list-texts';
import { createSerial, SaveQueue } from './save-queue';
import { nextTaskFrames, noLifecycle, soloTabs } from './solo-window';
import { DOCUMENT_CHANNEL, DOCUMENT_LOCK } from './store-keys';
import { StoredDocument } from './stored-document';

export { LISTS_KEY, REVISION_KEY } from './store-keys';

/** Waits before the second, third and fourth try of a load that could not open or read. */
export const LOAD_RETRY_DELAYS_MS: readonly number[] = [100, 300, 900];

export interface ListsNotifierOptions {
  preferences: Preferences;
  /** The platform's clock unless given. */
  clock?: Clock;
  /** The platform's id generator unless given. */
  ids?: Ids;
  /** The other windows on the same store; a window of its own unless given. */
  tabs?: Tabs;
  /** The app going to the background and back; not followed unless given. */
  lifecycle?: Lifecycle;
  /** The display's frames, which saves wait for; the next task stands for one unless given. */
  frames?: Frames;
  /** Waits between load tries; the load is tried once more than there are waits. */
  loadRetryDelaysMs?: readonly number[];
  /** Waits before retrying a failed save, growing with each failure in a row. */
  saveRetryDelaysMs?: readonly number[];
  /** Where failures are reported for developers; `console.warn` in development builds. */
  warn?: (message: string, error: unknown) => void;
}

export type ListsListener = () => void;

/** Thrown by a save asked for while the stored document has not been read. */
export class NotLoadedError extends Error {
  constructor() {
    super('The stored lists have not been read yet');
    this.name = 'NotLoadedError';
  }
}

function developmentWarning(message: string, error: unknown): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn(message, error);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function reasonOf(error: unknown): StorageFailureReason {
  return (error as { reason?: unknown } | null)?.reason === 'full' ? 'full' : 'unavailable';
}

const DEFAULT_LISTS: readonly [string, ListIcon, number][] = [
  ['Shopping', ListIcon.shopping, 0xff10b981],
  ['Work', ListIcon.work, 0xff3b82f6],
  ['Personal', ListIcon.personal, 0xfff59e0b],
];

/**
 * The one store of all lists. Every change is made in memory and announced to the listeners
 * before the operation returns; then it is saved, after the frame that shows it. Saves are
 * written one after another in call order, and a save that has not started yet takes in every
 * change made meanwhile, so the last write holds the latest state. Other tabs on the same
 * stored document are told of each save and read it again; a save that finds another tab's
 * document under the key makes this tab's unsaved changes again on top of it before writing.
 */
export class ListsNotifier {
  /** All lists in home-screen order. */
  lists: TaskList[] = [];
  /** True once the first load has read the store; never false again. */
  isLoaded = false;
  /** True when the last load gave up after its retries; a new load clears it. */
  loadFailed = false;
  /** Why saves fail, while they do: the changes are kept in memory and tried again. */
  saveFailure: StorageFailureReason | null = null;

  private readonly _preferences: Preferences;
  private readonly _clock: Clock;
  private readonly _ids: Ids;
  private readonly _tabs: Tabs;
  private readonly _retryDelays: readonly number[];
  private readonly _warn: (message: string, error: unknown) => void;
  private readonly _listeners = new Set<ListsListener>();
  private readonly _serial = createSerial();
  private readonly _texts = new ListTexts();
  private readonly _log = new ChangeLog();
  private readonly _stored: StoredDocument;
  private readonly _saves: SaveQueue;
  private readonly _unsubscribe: (() => void)[];
  private _version = 0;
  private _loading: Promise<void> | null = null;
  /** The number of the last change that the stored document holds (or that a load replaced). */
  private _saved = 0;
  private _refreshQueued = false;
  /**
   * The starter lists as this tab built them, while they are not stored: another tab may save
   * its own starter lists (with other ids) first, and changes made here to these must survive.
   */
  private _unsavedDefaults: TaskList[] | null = null;

  constructor(options: ListsNotifierOptions) {
    this._preferences = options.preferences;
    this._clock = options.clock ?? getPlatform().clock;
    this._ids = options.ids ?? getPlatform().ids;
    this._tabs = options.tabs ?? soloTabs();
    this._retryDelays = options.loadRetryDelaysMs ?? LOAD_RETRY_DELAYS_MS;
    this._warn = options.warn ?? developmentWarning;
    this._stored = new StoredDocument(this._preferences, this._now);
    this._saves = new SaveQueue({
      frames: options.frames ?? nextTaskFrames,
      serial: this._serial,
      write: () => this._write(),
      settled: (error) => this._saveSettled(error),
      retryable: (error) => !(error instanceof NotLoadedError),
      retryDelaysMs: options.saveRetryDelaysMs,
    });
    const lifecycle = options.lifecycle ?? noLifecycle;
    this._unsubscribe = [
      lifecycle.onHidden(() => this._saves.flush()),
      lifecycle.onVisible(() => this._cameBack()),
      this._tabs.listen(DOCUMENT_CHANNEL, () => this._refresh()),
    ];
  }

  /** Counts announcements: a snapshot that changes with every one of them. */
  get version(): number {
    return this._version;
  }

  /** Calls `listener` at every announcement until the returned function is called. */
  readonly subscribe = (listener: ListsListener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** The first list with exactly this id: the store's own record. */
  getList(listId: string): TaskList | undefined {
    return this.lists.find((list) => list.id === listId);
  }

  /**
   * Reads the stored document once (the default lists when there is none or it is unreadable),
   * then announces. A store that cannot be opened or read is tried again after each of the
   * retry waits; if every try fails, the load rejects with the last error, `loadFailed` becomes
   * true and is announced, and nothing else changes (a later call starts over).
   */
  load(): Promise<void> {
    if (this.isLoaded) return Promise.resolve();
    if (this._loading === null) {
      if (this.loadFailed) {
        this.loadFailed = false;
        this._announceSafely();
      }
      const loading = this._serial(() => this._loadWithRetries());
      this._loading = loading;
      loading.catch(() => {
        if (this._loading !== loading) return;
        this._loading = null;
        this.loadFailed = true;
        this._announceSafely();
      });
    }
    const loading = this._loading;
    loading.catch(() => {});
    return loading;
  }

  addList(list: TaskList): Promise<void> {
    this.lists = [...this.lists, list];
    this._texts.changed(list);
    return this._changed({ kind: 'addList', list });
  }

  updateList(listId: string, name: string, listIcon: ListIcon, color: Int64): Promise<void> {
    const list = this.getList(listId);
    if (list === undefined) return Promise.resolve();
    list.name = name;
    list.listIcon = listIcon;
    list.color = color;
    return this._changed({ kind: 'updateList', listId, name, listIcon, color }, list);
  }

  /** Removes every list with this id; announces and saves even when there was none. */
  deleteList(listId: string): Promise<void> {
    this.lists = this.lists.filter((list) => list.id !== listId);
    return this._changed({ kind: 'deleteList', listId });
  }

  /** Appends the task, numbered after every task the list holds. */
  addTask(listId: string, task: Task): Promise<void> {
    const list = this.getList(listId);
    if (list === undefined) return Promise.resolve();
    task.sortOrder = list.tasks.length;
    list.tasks.push(task);
    return this._changed({ kind: 'addTask', listId, task }, list);
  }

  /** Puts the task in the place of the first task with its id. */
  updateTask(listId: string, task: Task): Promise<void> {
    const list = this.getList(listId);
    if (list === undefined) return Promise.resolve();
    const index = list.tasks.findIndex((t) => t.id === task.id);
    if (index < 0) return Promise.resolve();
    list.tasks[index] = task;
    return this._changed({ kind: 'updateTask', listId, task }, list);
  }

  /** Removes every task with this id; announces and saves when the list exists. */
  deleteTask(listId: string, taskId: string): Promise<void> {
    const list = this.getList(listId);
    if (list === undefined) return Promise.resolve();
    removeTasks(list.tasks, (task) => task.id === taskId);
    return this._changed({ kind: 'deleteTask', listId, taskId }, list);
  }

  toggleTask(listId: string, taskId: string): Promise<void> {
    const list = this.getList(listId);
    const task = list?.tasks.find((t) => t.id === taskId);
    if (list === undefined || task === undefined) return Promise.resolve();
    task.isCompleted = !task.isCompleted;
    const isCompleted = task.isCompleted;
    return this._changed({ kind: 'setCompleted', listId, taskId, isCompleted }, list);
  }

  /**
   * Moves a pending task: both indices count positions of the pending view, the new one as a
   * gap (n is after the last row), then the pending tasks are numbered 0 to n - 1.
   */
  reorderTasks(listId: string, oldIndex: number, newIndex: number): Promise<void> {
    const list = this.getList(listId);
    if (list === undefined) return Promise.resolve();
    const view = list.pendingTasks;
    const n = view.length;
    if (
      !Number.isInteger(oldIndex) ||
      !Number.isInteger(newIndex) ||
      oldIndex < 0 ||
      oldIndex >= n ||
      newIndex < 0 ||
      newIndex > n
    ) {
      return Promise.resolve();
    }
    const target = newIndex > oldIndex ? newIndex - 1 : newIndex;
    const [moved] = view.splice(oldIndex, 1);
    view.splice(target, 0, moved);
    for (let i = 0; i < n; i++) view[i].sortOrder = i;
    const before = view.slice(0, target).map((task) => task.id);
    return this._changed({ kind: 'moveTask', listId, taskId: moved.id, before }, list);
  }

  /** Removes the list's completed tasks; announces and saves when the list exists. */
  clearCompleted(listId: string): Promise<void> {
    const list = this.getList(listId);
    if (list === undefined) return Promise.resolve();
    list.clearCompleted();
    return this._changed({ kind: 'clearCompleted', listId }, list);
  }

  /** The three starter lists, with fresh ids and the current time. */
  _defaultLists(): TaskList[] {
    return DEFAULT_LISTS.map(
      ([name, listIcon, color]) =>
        new TaskList({ id: this._ids.uuid(), name, listIcon, color, createdAt: this._now() }),
    );
  }

  /** A fresh record id from the store's id service. */
  newId(): string {
    return this._ids.uuid();
  }

  /** The current local time from the store's clock, for the records pages create. */
  now(): LocalDateTime {
    return LocalDateTime.fromEpochMicros(this._clock.nowEpochMicros());
  }

  /** Stops following the app's lifecycle and the other tabs, and retrying failed saves. */
  dispose(): void {
    for (const unsubscribe of this._unsubscribe) unsubscribe();
    this._saves.stop();
  }

  private _now = (): LocalDateTime => this.now();

  private _announce(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  /** For announcements outside an operation, where a listener's fault must not stop the work. */
  private _announceSafely(): void {
    try {
      this._announce();
    } catch (error) {
      this._warn('A store listener failed', error);
    }
  }

  /**
   * Keeps the change for a rebase on another tab's document, then asks for the save before the
   * listeners run, so that a listener that throws cannot keep the change from being written.
   */
  private _changed(change: Change, list?: TaskList): Promise<void> {
    if (list !== undefined) this._texts.changed(list);
    this._log.record(this._snapshot(change));
    const saved = this._saves.request();
    this._announce();
    return saved;
  }

  /**
   * The change with copies of its records. A record the codec cannot copy cannot be saved
   * either, and the save reports that; the change is kept with the record itself meanwhile.
   */
  private _snapshot(change: Change): Change {
    try {
      return snapshotOf(change, this._now);
    } catch (error) {
      this._warn('A changed record could not be copied', error);
      return change;
    }
  }

  private async _loadWithRetries(): Promise<void> {
    for (let attempt = 0; ; attempt++) {
      try {
        await this._preferences.ready();
        const read = await this._tabs.withLock(DOCUMENT_LOCK, () => this._stored.read());
        if (read.lists === null) {
          this.lists = this._defaultLists();
          this._unsavedDefaults = this.lists.map((list) => copyList(list, this._now));
        } else {
          this.lists = read.lists;
        }
        this.isLoaded = true;
        // Changes made while loading are replaced by what was read; none of them is saved.
        this._saved = this._log.last;
        this._log.dropThrough(this._saved);
        this._announceSafely();
        return;
      } catch (error) {
        if (attempt >= this._retryDelays.length) throw error;
        await sleep(this._retryDelays[attempt]);
      }
    }
  }

  /** One save: the whole state of this moment, on top of any other tab's newer document. */
  private async _write(): Promise<void> {
    if (!this.isLoaded) throw new NotLoadedError();
    if (this._saved === this._log.last) return;
    const stored = this._stored;
    await this._tabs.withLock(DOCUMENT_LOCK, async () => {
      if (await stored.changedElsewhere()) await this._rebase();
      const upTo = this._log.last;
      await stored.write(this._texts.document(this.lists));
      this._saved = upTo;
      this._log.dropThrough(upTo);
      this._unsavedDefaults = null;
    });
    this._tabs.post(DOCUMENT_CHANNEL, stored.revisionText);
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
        if (!present.has(list.id) && changed.has(list.id)) base.push(copyList(list, this._now));
      }
      this._unsavedDefaults = null;
    }
    this.lists = this._log.replay(base, this._now);
    this._announceSafely();
  }

  /** Another tab saved: read its document and show it. */
  private _refresh(): void {
    if (!this.isLoaded || this._refreshQueued) return;
    this._refreshQueued = true;
    void this._serial(async () => {
      this._refreshQueued = false;
      try {
        await this._tabs.withLock(DOCUMENT_LOCK, async () => {
          if (await this._stored.changedElsewhere()) await this._rebase();
        });
      } catch (error) {
        this._warn('Reading the lists saved in another tab failed', error);
      }
    });
  }

  private _cameBack(): void {
    if (this.loadFailed) {
      void this.load();
      return;
    }
    this._refresh();
    if (this.saveFailure !== null) void this._saves.request();
  }

  private _saveSettled(error: unknown): void {
    if (error instanceof NotLoadedError) return;
    if (error !== null) this._warn('Saving the lists failed; trying again', error);
    const failure = error === null ? null : reasonOf(error);
    if (failure === this.saveFailure) return;
    this.saveFailure = failure;
    this._announceSafely();
  }
}
