import { defaultColor } from './colors';
import { parseJsonForRecords, stringifyJson } from './exact-json';
import { formatDueDate } from './display';
import {
  isJsonObject,
  optionalDate,
  optionalInteger,
  requiredString,
  StoredDocumentError,
  type JsonObject,
} from './json-fields';
import { ListIcon } from './list-icon';
import { LocalDateTime } from './local-date-time';
import { Task, type NowFunction, type TaskJson } from './task';

export interface TaskListInit {
  id: string;
  name: string;
  listIcon: ListIcon;
  color: number;
  /** Taken over by the list; a new empty sequence when absent. */
  tasks?: Task[];
  createdAt?: LocalDateTime;
}

/** The stored form of a list, keys in the written order. */
export interface TaskListJson {
  id: string;
  name: string;
  listIcon: string;
  color: number;
  tasks: TaskJson[];
  createdAt: string;
}

const RULE = '\u2500'.repeat(30);

/**
 * A named list of tasks. `name`, `listIcon` and `color` change in place; `tasks` is the list's
 * own sequence in stored order (the order of adding).
 */
export class TaskList {
  readonly id: string;
  name: string;
  listIcon: ListIcon;
  color: number;
  readonly tasks: Task[];
  readonly createdAt: LocalDateTime;

  constructor(init: TaskListInit) {
    this.id = init.id;
    this.name = init.name;
    this.listIcon = init.listIcon;
    this.color = init.color;
    this.tasks = init.tasks ?? [];
    this.createdAt = init.createdAt ?? LocalDateTime.now();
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
    let last = -Infinity;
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
    let count = 0;
    for (const task of this.tasks) if (task.isCompleted) count++;
    return count;
  }

  /** 0 with no tasks, else the completed share from 0 to 1. */
  get progress(): number {
    const total = this.tasks.length;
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

  /** The stored form, each task's with `Task.toJson`. */
  toJson(): TaskListJson {
    const tasks = this.tasks;
    const taskJson: TaskJson[] = new Array(tasks.length);
    for (let i = 0; i < tasks.length; i++) taskJson[i] = tasks[i].toJson();
    if (!Number.isSafeInteger(this.color)) {
      throw new RangeError(`List color must be a safe integer, got ${this.color}`);
    }
    return {
      id: this.id,
      name: this.name,
      listIcon: this.listIcon.name,
      color: this.color,
      tasks: taskJson,
      createdAt: this.createdAt.toIsoString(),
    };
  }

  /**
   * Reads a list object (and its tasks) as the JSON readers of this module make it. Throws
   * `StoredDocumentError` where the format calls for an error. `now` gives the time for a
   * missing or unparsable `createdAt`, asked separately for each record.
   */
  static fromJson(value: unknown, now: NowFunction = LocalDateTime.now): TaskList {
    if (!isJsonObject(value)) throw new StoredDocumentError('A list must be a JSON object');
    const id = requiredString(value.id, 'List', 'id');
    const name = requiredString(value.name, 'List', 'name');
    const iconName = value.listIcon;
    const listIcon =
      (typeof iconName === 'string' ? ListIcon.byName(iconName) : undefined) ?? ListIcon.custom;
    const color = optionalInteger(value.color, 'List', 'color', defaultColor);
    const tasks = readTasks(value, now);
    const createdAt = optionalDate(value.createdAt, 'List', 'createdAt') ?? now();
    return new TaskList({ id, name, listIcon, color, tasks, createdAt });
  }

  /** The whole document: compact JSON of every list in sequence order. */
  static encodeList(lists: readonly TaskList[]): string {
    const json: TaskListJson[] = new Array(lists.length);
    for (let i = 0; i < lists.length; i++) json[i] = lists[i].toJson();
    return stringifyJson(json);
  }

  /**
   * Reads a whole document: every list, or one error (`StoredDocumentError` for a rule of the
   * format, `SyntaxError` for text that is not JSON); never a part of the document.
   */
  static decodeList(text: string, now: NowFunction = LocalDateTime.now): TaskList[] {
    const document = parseJsonForRecords(text);
    if (!Array.isArray(document)) {
      throw new StoredDocumentError('The stored document must be a JSON array');
    }
    const lists: TaskList[] = new Array(document.length);
    for (let i = 0; i < document.length; i++) lists[i] = TaskList.fromJson(document[i], now);
    return lists;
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

function readTasks(obj: JsonObject, now: NowFunction): Task[] {
  const value = obj.tasks;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new StoredDocumentError('List "tasks" must be an array or null');
  }
  const tasks: Task[] = new Array(value.length);
  for (let i = 0; i < value.length; i++) tasks[i] = Task.fromJson(value[i], now);
  return tasks;
}
