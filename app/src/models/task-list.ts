import { defaultColor } from './colors';
import { formatDueDate } from './display';
import { readDocument } from './document-reading';
import {
  creationTime,
  isJsonObject,
  optionalInteger,
  requiredString,
  StoredDocumentError,
  type NowFunction,
} from './json-fields';
import { stringifyJson } from './json-writer';
import { ListIcon } from './list-icon';
import type { LocalDateTime } from './local-date-time';
import type { Int64, StoredList, StoredTask } from './stored-document';
import { checkedInt64, Task } from './task';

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
 * own sequence in stored order (the order of adding), which the store changes in place.
 */
export class TaskList {
  readonly id: string;
  name: string;
  listIcon: ListIcon;
  color: Int64;
  readonly tasks: Task[];
  readonly createdAt: LocalDateTime;

  constructor(init: TaskListInit) {
    this.id = init.id;
    this.name = init.name;
    this.listIcon = init.listIcon;
    this.color = init.color;
    this.tasks = init.tasks ?? [];
    this.createdAt = init.createdAt;
  }

  /** How many tasks the list holds, pending and completed. */
  get taskCount(): number {
    return this.tasks.length;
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
    const tasks = this.tasks;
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

  /** The stored form, each task's with `Task.toJson`, keys in the written order. */
  toJson(): StoredList {
    const tasks: StoredTask[] = new Array(this.tasks.length);
    for (let i = 0; i < tasks.length; i++) tasks[i] = this.tasks[i].toJson();
    return {
      id: this.id,
      name: this.name,
      listIcon: this.listIcon.name,
      color: checkedInt64('List', 'color', this.color),
      tasks,
      createdAt: this.createdAt.toIsoString(),
    };
  }

  /**
   * Reads a list object (and its tasks) as the JSON readers of this module make it. Throws
   * `StoredDocumentError` where the format calls for an error. `now` gives the time for a
   * missing or unparsable `createdAt`, asked separately for each record.
   */
  static fromJson(value: unknown, now: NowFunction): TaskList {
    if (!isJsonObject(value)) throw new StoredDocumentError('A list must be a JSON object');
    const id = requiredString(value.id, 'List', 'id');
    const name = requiredString(value.name, 'List', 'name');
    const iconName = value.listIcon;
    const listIcon =
      (typeof iconName === 'string' ? ListIcon.byName(iconName) : undefined) ?? ListIcon.custom;
    const color = optionalInteger(value.color, 'List', 'color', defaultColor);
    const read = value.tasks;
    let tasks: Task[] = [];
    if (Array.isArray(read)) {
      tasks = new Array(read.length);
      for (let i = 0; i < read.length; i++) tasks[i] = Task.fromJson(read[i], now);
    } else if (read !== undefined && read !== null) {
      throw new StoredDocumentError('List "tasks" must be an array or null');
    }
    const createdAt = creationTime(value.createdAt, 'List', now);
    return new TaskList({ id, name, listIcon, color, tasks, createdAt });
  }

  /** The whole document: compact JSON of every list in sequence order. */
  static encodeList(lists: readonly TaskList[]): string {
    return stringifyJson(lists.map((list) => list.toJson()));
  }

  /**
   * Reads a whole document: every list, or one error (`StoredDocumentError` for a rule of the
   * format, `SyntaxError` for text that is not JSON); never a part of the document. `now` gives
   * the time for a record whose `createdAt` is missing or unparsable.
   */
  static decodeList(text: string, now: NowFunction): TaskList[] {
    return readDocument(text, (document) => {
      if (!Array.isArray(document)) {
        throw new StoredDocumentError('The stored document must be a JSON array');
      }
      const lists: TaskList[] = new Array(document.length);
      for (let i = 0; i < document.length; i++) lists[i] = TaskList.fromJson(document[i], now);
      return lists;
    });
  }
}

/**
 * The text one list takes inside the stored document: joining the texts of all lists with ","
 * inside "[" and "]" gives `TaskList.encodeList` of them, byte for byte. A store may keep it for
 * a list that has not changed and encode only the lists that have.
 */
export function encodeTaskListText(list: TaskList): string {
  return stringifyJson(list.toJson());
}
