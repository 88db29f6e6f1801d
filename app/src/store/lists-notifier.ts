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
import { removeTasks, type Change } from './changes';
import { DocumentSync } from './document-sync';
import { nextTaskFrames, noLifecycle, soloTabs } from './solo-window';

export { NotLoadedError } from './document-sync';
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

function developmentWarning(message: string, error: unknown): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn(message, error);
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

  private readonly _clock: Clock;
  private readonly _ids: Ids;
  private readonly _warn: (message: string, error: unknown) => void;
  private readonly _listeners = new Set<ListsListener>();
  private readonly _sync: DocumentSync;
  private _version = 0;

  constructor(options: ListsNotifierOptions) {
    this._clock = options.clock ?? getPlatform().clock;
    this._ids = options.ids ?? getPlatform().ids;
    this._warn = options.warn ?? developmentWarning;
    this._sync = new DocumentSync({
      state: this,
      announce: () => this._announceSafely(),
      preferences: options.preferences,
      tabs: options.tabs ?? soloTabs(),
      lifecycle: options.lifecycle ?? noLifecycle,
      frames: options.frames ?? nextTaskFrames,
      now: this._now,
      warn: this._warn,
      loadRetryDelaysMs: options.loadRetryDelaysMs ?? LOAD_RETRY_DELAYS_MS,
      saveRetryDelaysMs: options.saveRetryDelaysMs,
    });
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
    return this._sync.load();
  }

  addList(list: TaskList): Promise<void> {
    this.lists = [...this.lists, list];
    return this._changed({ kind: 'addList', list }, list);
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
    this._sync.dispose();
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
   * Hands the change to the sync (which keeps it and asks for a save) before the listeners run,
   * so that a listener that throws cannot keep the change from being written.
   */
  private _changed(change: Change, list?: TaskList): Promise<void> {
    const saved = this._sync.changed(change, list);
    this._announce();
    return saved;
  }
}
