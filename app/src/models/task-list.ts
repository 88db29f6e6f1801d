import { readDocument, readListObject } from './document-reading';
import { formatDueDate } from './display';
import { stringifyJson } from './json-writer';
import { int64Value, settleTasks, type NowFunction } from './json-fields';
import type { ListIcon } from './list-icon';
import type { LocalDateTime } from './local-date-time';
import type { Int64, StoredList, StoredTask } from './stored-document';
import { Task } from './task';

export interface TaskListInit {
  id: string;
  name: string;
  listIcon: ListIcon;
  color: Int64;
  /** Taken over by the list; a new empty sequence when absent. */
  tasks?: Task[];
  /** The current time for a new list: the store's clock (`useListsActions().now()`). */
  createdAt: LocalDateTime;
}

const RULE = '\u2500'.repeat(30);

/**
 * A named list of tasks. `name`, `listIcon` and `color` change in place; `tasks` is the list's
 * own sequence in stored order (the order of adding).
 *
 * A list read from the stored document keeps the task objects that the JSON reader made, and
 * makes its `Task` records on them when `tasks` is first asked for: the figures a card shows
 * (`taskCount`, `completedCount`, `progress`) need no records.
 */
export class TaskList {
  readonly id: string;
  name: string;
  listIcon: ListIcon;
  color: Int64;
  readonly createdAt: LocalDateTime;
  private _tasks: Task[] | null;
  /** The task objects read, until the records are made; then null. */
  private _read: StoredTask[] | null = null;
  /** The clock for settling the task objects read, until they are settled; then null. */
  private _unsettled: NowFunction | null = null;

  constructor(init: TaskListInit) {
    this.id = init.id;
    this.name = init.name;
    this.listIcon = init.listIcon;
    this.color = init.color;
    this._tasks = init.tasks ?? [];
    this.createdAt = init.createdAt;
  }

  /** The list's own task sequence, which the store changes in place. */
  get tasks(): Task[] {
    let tasks = this._tasks;
    if (tasks === null) {
      const read = this._settledRead() as StoredTask[];
      tasks = new Array(read.length);
      for (let i = 0; i < read.length; i++) tasks[i] = Task._onStored(read[i]);
      this._tasks = tasks;
      this._read = null;
    }
    return tasks;
  }

  /** How many tasks the list holds, pending and completed. */
  get taskCount(): number {
    return (this._tasks ?? (this._read as StoredTask[])).length;
  }

  /**
   * The unticked tasks by `sortOrder`, ascending; equal numbers keep stored order (for every
   * length). A new sequence of the list's own task objects.
   */
  get pendingTasks(): Task[] {
    const tasks = this.tasks;
    const pending: Task[] = [];
    const positions: number[] = [];
    let sorted = true;
    let last: Int64 = -Infinity;
    for (let i = 0; i < tasks.length; i++) {
      const task = tasks[i];
      if (task.isCompleted) continue;
      if (task.sortOrder < last) sorted = false;
      last = task.sortOrder;
      pending.push(task);
      positions.push(i);
    }
    if (sorted) return pending;
    const order = pending.map((_, i) => i);
    order.sort((a, b) => {
      const x = pending[a].sortOrder;
      const y = pending[b].sortOrder;
      return x < y ? -1 : x > y ? 1 : positions[a] - positions[b];
    });
    return order.map((i) => pending[i]);
  }

  /**
   * The ticked tasks, newest created first; equal creation times keep stored order (for every
   * length). A new sequence of the list's own task objects.
   */
  get completedTasks(): Task[] {
    const tasks = this.tasks;
    const completed: Task[] = [];
    for (const task of tasks) if (task.isCompleted) completed.push(task);
    const order = completed.map((_, i) => i);
    order.sort((a, b) => completed[b].createdAt.compareTo(completed[a].createdAt) || a - b);
    return order.map((i) => completed[i]);
  }

  get completedCount(): number {
    const tasks: readonly { readonly isCompleted: boolean }[] =
      this._tasks ?? (this._read as StoredTask[]);
    let count = 0;
    for (let i = 0; i < tasks.length; i++) if (tasks[i].isCompleted) count++;
    return count;
  }

  /** 0 with no tasks, else the completed share from 0 to 1. */
  get progress(): number {
    const total = this.taskCount;
    return total === 0 ? 0 : this.completedCount / total;
  }

  /** Removes the ticked tasks; the rest keep their order and numbers. */
  clearCompleted(): void {
    const tasks = this.tasks;
    let kept = 0;
    for (const task of tasks) if (!task.isCompleted) tasks[kept++] = task;
    tasks.length = kept;
  }

  /** The list as plain text for the share sheet; every line ends with a line feed. */
  toShareText(): string {
    let text = `[LIST] ${this.name}\n${RULE}\n`;
    for (const task of this.pendingTasks) {
      text += `[ ] ${task.title}`;
      if (task.tag !== undefined) text += ` [${task.tag}]`;
      if (task.dueDate !== undefined) text += ` (due ${formatDueDate(task.dueDate)})`;
      text += '\n';
    }
    const completed = this.completedTasks;
    if (completed.length > 0) {
      text += '\n[DONE] Completed:\n';
      for (const task of completed) text += `[x] ${task.title}\n`;
    }
    return text + `\n${completed.length}/${this.tasks.length} done\n`;
  }

  /** The stored form, each task's with `Task.toJson`: a copy, free to change. */
  toJson(): StoredList {
    return { ...this._storedForm(), tasks: this.tasks.map((task) => task.toJson()) };
  }

  /**
   * Reads a list object (and its tasks) as the JSON readers of this module make it. Throws
   * `StoredDocumentError` where the format calls for an error. `now` gives the time for a
   * missing or unparsable `createdAt`, asked separately for each record.
   */
  static fromJson(value: unknown, now: NowFunction): TaskList {
    const { id, name, listIcon, color, createdAt, tasks } = readListObject(value, now);
    return new TaskList({ id, name, listIcon, color, createdAt, tasks: tasks.map(Task._onStored) });
  }

  /** The whole document: compact JSON of every list in sequence order. */
  static encodeList(lists: readonly TaskList[]): string {
    const stored: StoredList[] = new Array(lists.length);
    for (let i = 0; i < lists.length; i++) stored[i] = lists[i]._storedForm();
    return stringifyJson(stored);
  }

  /**
   * Reads a whole document: every list, or one error (`StoredDocumentError` for a rule of the
   * format, `SyntaxError` for text that is not JSON); never a part of the document. `now` gives
   * the time for a record whose `createdAt` is missing or unparsable.
   */
  static decodeList(text: string, now: NowFunction): TaskList[] {
    const read = readDocument(text, now);
    const lists: TaskList[] = new Array(read.length);
    for (let i = 0; i < read.length; i++) {
      const { id, name, listIcon, color, createdAt, tasks } = read[i];
      const list = new TaskList({ id, name, listIcon, color, createdAt });
      list._tasks = null;
      list._read = tasks;
      list._unsettled = now;
      lists[i] = list;
    }
    return lists;
  }

  /**
   * The task objects read, in the document's form (keys in the writer's order, dates as the
   * writer writes them): put in it the first time they are asked for, which cannot fail.
   */
  private _settledRead(): StoredTask[] | null {
    const now = this._unsettled;
    if (now !== null && this._read !== null) settleTasks(this._read, now);
    this._unsettled = null;
    return this._read;
  }

  /**
   * The list's object in the document, its tasks' own stored objects inside it: what the writers
   * of this module serialise.
   */
  _storedForm(): StoredList {
    const color = int64Value(this.color);
    if (color === null) {
      throw new RangeError(`List color must be a signed 64-bit integer: ${this.color}`);
    }
    let stored = this._settledRead();
    const tasks = this._tasks;
    if (tasks !== null) {
      stored = new Array(tasks.length);
      for (let i = 0; i < tasks.length; i++) stored[i] = tasks[i].stored;
    }
    return {
      id: this.id,
      name: this.name,
      listIcon: this.listIcon.name,
      color,
      tasks: stored as StoredTask[],
      createdAt: this.createdAt.toIsoString(),
    };
  }
}

/**
 * The text one list takes inside the stored document: joining the texts of all lists with ","
 * inside "[" and "]" gives `TaskList.encodeList` of them, byte for byte. A store may keep it for
 * a list that has not changed and encode only the lists that have.
 */
export function encodeTaskListText(list: TaskList): string {
  return stringifyJson(list._storedForm());
}
