import { getPlatform, type Clock, type Ids, type Preferences } from '@dovrane/platform';

import { ListIcon, LocalDateTime, TaskList, type Task } from '../models';

/** The stored document of all lists. */
export const LISTS_KEY = 'pinora_task_lists';

/**
 * A verbatim copy of an unreadable stored document, written before the first save that would
 * replace it. Which text it holds when several unreadable documents turn up over time:
 *
 * - nothing kept yet, or the same text kept: the text is copied (or left as it is);
 * - a different text kept, and a readable document has been saved over the kept one since it
 *   was copied: the new text replaces the old copy. The user went on with their data after the
 *   old one was lost to view, so the newer unreadable text is the more recent of their data;
 * - a different text kept, and no save has yet succeeded after that copy (a start copied it,
 *   then its write failed or the app stopped, and the stored document changed by other means):
 *   the earlier copy stays; it is the last text the user's data was known to be in.
 *
 * `UNREADABLE_REPLACED_KEY` records which of the last two holds: false from the moment a copy is
 * made until a save has written the document after it, true from then on.
 */
export const UNREADABLE_KEY = 'pinora_task_lists_unreadable';
export const UNREADABLE_REPLACED_KEY = 'pinora_task_lists_unreadable_replaced';

/** Waits before the second, third and fourth try of a load that could not open or read. */
export const LOAD_RETRY_DELAYS_MS: readonly number[] = [100, 300, 900];

export interface ListsNotifierOptions {
  preferences: Preferences;
  /** The platform's clock unless given. */
  clock?: Clock;
  /** The platform's id generator unless given. */
  ids?: Ids;
  /** Waits between load tries; the load is tried once more than there are waits. */
  loadRetryDelaysMs?: readonly number[];
}

export type ListsListener = () => void;

const noop = () => {};

/**
 * Marks a promise as handled so that a caller who ignores it (screens never wait for a save)
 * does not cause an unhandled rejection; a caller who waits still sees the rejection.
 */
function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(noop);
  return promise;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const DEFAULT_LISTS: readonly [string, ListIcon, number][] = [
  ['Shopping', ListIcon.shopping, 0xff10b981],
  ['Work', ListIcon.work, 0xff3b82f6],
  ['Personal', ListIcon.personal, 0xfff59e0b],
];

/**
 * The one store of all lists. Every change is made in memory and announced to the listeners
 * before the operation returns; then the whole document is saved. Saves run one after another in
 * call order, each encoding the lists as they are when its turn comes, so the last write holds
 * the latest state.
 */
export class ListsNotifier {
  /** All lists in home-screen order. */
  lists: TaskList[] = [];
  /** True once the first load has read the store; never false again. */
  isLoaded = false;

  private readonly _preferences: Preferences;
  private readonly _clock: Clock;
  private readonly _ids: Ids;
  private readonly _retryDelays: readonly number[];
  private readonly _listeners = new Set<ListsListener>();
  private _version = 0;
  private _loading: Promise<void> | null = null;
  private _saves: Promise<void> = Promise.resolve();
  /** The unreadable text the load found, until a save has written the document over it. */
  private _unreadable: string | null = null;
  /** The stored value of `UNREADABLE_REPLACED_KEY` as far as known; undefined until read. */
  private _replaced: boolean | null | undefined = undefined;

  constructor(options: ListsNotifierOptions) {
    this._preferences = options.preferences;
    this._clock = options.clock ?? getPlatform().clock;
    this._ids = options.ids ?? getPlatform().ids;
    this._retryDelays = options.loadRetryDelaysMs ?? LOAD_RETRY_DELAYS_MS;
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
   * retry waits; if every try fails, the load rejects with the last error and nothing changes
   * (`isLoaded` stays false, and a later call starts over).
   */
  load(): Promise<void> {
    if (this.isLoaded) return Promise.resolve();
    if (this._loading === null) {
      const loading = this._loadWithRetries();
      this._loading = loading;
      loading.catch(() => {
        if (this._loading === loading) this._loading = null;
      });
    }
    return quiet(this._loading);
  }

  addList(list: TaskList): Promise<void> {
    this.lists.push(list);
    return this._changed();
  }

  updateList(listId: string, name: string, listIcon: ListIcon, color: number): Promise<void> {
    const list = this.getList(listId);
    if (list === undefined) return Promise.resolve();
    list.name = name;
    list.listIcon = listIcon;
    list.color = color;
    return this._changed();
  }

  /** Removes every list with this id; announces and saves even when there was none. */
  deleteList(listId: string): Promise<void> {
    this.lists = this.lists.filter((list) => list.id !== listId);
    return this._changed();
  }

  /** Appends the task, numbered after every task the list holds. */
  addTask(listId: string, task: Task): Promise<void> {
    const list = this.getList(listId);
    if (list === undefined) return Promise.resolve();
    task.sortOrder = list.tasks.length;
    list.tasks.push(task);
    return this._changed();
  }

  /** Puts the task in the place of the first task with its id. */
  updateTask(listId: string, task: Task): Promise<void> {
    const list = this.getList(listId);
    if (list === undefined) return Promise.resolve();
    const index = list.tasks.findIndex((t) => t.id === task.id);
    if (index < 0) return Promise.resolve();
    list.tasks[index] = task;
    return this._changed();
  }

  /** Removes every task with this id; announces and saves when the list exists. */
  deleteTask(listId: string, taskId: string): Promise<void> {
    const list = this.getList(listId);
    if (list === undefined) return Promise.resolve();
    const tasks = list.tasks;
    let kept = 0;
    for (const task of tasks) if (task.id !== taskId) tasks[kept++] = task;
    tasks.length = kept;
    return this._changed();
  }

  toggleTask(listId: string, taskId: string): Promise<void> {
    const task = this.getList(listId)?.tasks.find((t) => t.id === taskId);
    if (task === undefined) return Promise.resolve();
    task.isCompleted = !task.isCompleted;
    return this._changed();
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
    return this._changed();
  }

  /** Removes the list's completed tasks; announces and saves when the list exists. */
  clearCompleted(listId: string): Promise<void> {
    const list = this.getList(listId);
    if (list === undefined) return Promise.resolve();
    list.clearCompleted();
    return this._changed();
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

  private _now = (): LocalDateTime => this.now();

  private _announce(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  /**
   * The save is queued before the listeners run, so that a listener that throws cannot keep the
   * change from being written.
   */
  private _changed(): Promise<void> {
    const saved = this._save();
    this._announce();
    return saved;
  }

  /** Writes the whole document after every save called before it has finished. */
  private _save(): Promise<void> {
    const write = this._saves.then(() => this._write());
    this._saves = write.catch(noop);
    return quiet(write);
  }

  private async _loadWithRetries(): Promise<void> {
    for (let attempt = 0; ; attempt++) {
      let text: string | null;
      try {
        await this._preferences.ready();
        text = await this._preferences.getString(LISTS_KEY);
      } catch (error) {
        if (attempt >= this._retryDelays.length) throw error;
        await sleep(this._retryDelays[attempt]);
        continue;
      }
      this._finishLoad(text);
      return;
    }
  }

  private _finishLoad(text: string | null): void {
    let lists: TaskList[];
    if (text === null || text === '') {
      lists = this._defaultLists();
    } else {
      try {
        lists = TaskList.decodeList(text, this._now);
      } catch {
        lists = this._defaultLists();
        this._unreadable = text;
      }
    }
    this.lists = lists;
    this.isLoaded = true;
    this._announce();
  }

  private async _write(): Promise<void> {
    const preferences = this._preferences;
    await preferences.ready();
    if (!this.isLoaded) {
      // Writing before the stored document was read could replace it unseen.
      if (this._loading !== null) await this._loading.catch(noop);
      if (!this.isLoaded) throw new Error('The stored lists have not been read yet');
    }
    if (this._replaced === undefined) {
      this._replaced = await preferences.getBool(UNREADABLE_REPLACED_KEY);
    }
    if (this._unreadable !== null) await this._keepUnreadable(this._unreadable);
    await preferences.setString(LISTS_KEY, TaskList.encodeList(this.lists));
    this._unreadable = null;
    if (this._replaced === false) {
      await preferences.setBool(UNREADABLE_REPLACED_KEY, true);
      this._replaced = true;
    }
  }

  private async _keepUnreadable(text: string): Promise<void> {
    const preferences = this._preferences;
    const kept = await preferences.getString(UNREADABLE_KEY);
    if (kept === text) return;
    if (kept !== null && this._replaced === false) return;
    await preferences.setString(UNREADABLE_KEY, text);
    await preferences.setBool(UNREADABLE_REPLACED_KEY, false);
    this._replaced = false;
  }
}
