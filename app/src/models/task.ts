import {
  isJsonObject,
  optionalBool,
  optionalDate,
  optionalInteger,
  optionalString,
  requiredString,
  StoredDocumentError,
} from './json-fields';
import { defaultColor } from './colors';
import { LocalDateTime } from './local-date-time';

export interface TaskInit {
  id: string;
  title: string;
  tagColor: number;
  dueDate?: LocalDateTime | null;
  tag?: string | null;
  isCompleted?: boolean;
  sortOrder?: number;
  createdAt?: LocalDateTime;
}

export interface TaskEdit {
  title: string;
  tagColor: number;
  dueDate?: LocalDateTime | null;
  /** Wins over a given `dueDate`. */
  clearDueDate?: boolean;
  tag?: string | null;
  /** Wins over a given `tag`. */
  clearTag?: boolean;
}

/** The stored form of a task, keys in the written order. */
export interface TaskJson {
  id: string;
  title: string;
  isCompleted: boolean;
  dueDate: string | null;
  tag: string | null;
  tagColor: number;
  sortOrder: number;
  createdAt: string;
}

/** Where "the current time" comes from while reading a document. */
export type NowFunction = () => LocalDateTime;

function checkInteger(name: string, value: number): void {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`Task ${name} must be a safe integer, got ${value}`);
  }
}

/** A date as a task holds it: the time, or a checked writer text not yet read (see below). */
type HeldDate = LocalDateTime | string;

function heldDate(held: HeldDate): LocalDateTime {
  return typeof held === 'string' ? (LocalDateTime.parse(held) as LocalDateTime) : held;
}

function heldText(held: HeldDate): string {
  return typeof held === 'string' ? held : held.toIsoString();
}

/**
 * One to-do item. Only `isCompleted` and `sortOrder` change in place; edits make a copy.
 *
 * A task read from the stored document keeps a date that is in the writer's own form as its
 * text (checked by `LocalDateTime.isWriterText`) and builds the `LocalDateTime` on first use: a
 * large document then reads without building two date objects per task, and writes the same
 * text back without formatting it again.
 */
export class Task {
  readonly id: string;
  readonly title: string;
  isCompleted: boolean;
  private _dueDate: HeldDate | undefined;
  /** Absent (undefined) when the task has no tag; may be the empty text from a hand-made document. */
  readonly tag: string | undefined;
  readonly tagColor: number;
  sortOrder: number;
  private _createdAt: HeldDate;

  constructor(init: TaskInit) {
    this.id = init.id;
    this.title = init.title;
    this.isCompleted = init.isCompleted ?? false;
    this._dueDate = init.dueDate ?? undefined;
    this.tag = init.tag ?? undefined;
    this.tagColor = init.tagColor;
    this.sortOrder = init.sortOrder ?? 0;
    this._createdAt = init.createdAt ?? LocalDateTime.now();
  }

  /** Absent (undefined) when the task has no due date. */
  get dueDate(): LocalDateTime | undefined {
    const held = this._dueDate;
    if (typeof held !== 'string') return held;
    const date = heldDate(held);
    this._dueDate = date;
    return date;
  }

  get createdAt(): LocalDateTime {
    const held = this._createdAt;
    if (typeof held !== 'string') return held;
    const date = heldDate(held);
    this._createdAt = date;
    return date;
  }

  /** An edited copy: same id, completion, place and creation time. */
  copyWith(edit: TaskEdit): Task {
    const copy = new Task({
      id: this.id,
      title: edit.title,
      isCompleted: this.isCompleted,
      dueDate: edit.clearDueDate ? undefined : (edit.dueDate ?? undefined),
      tag: edit.clearTag ? undefined : (edit.tag ?? this.tag),
      tagColor: edit.tagColor,
      sortOrder: this.sortOrder,
      createdAt: this.createdAt,
    });
    if (!edit.clearDueDate && edit.dueDate == null) copy._dueDate = this._dueDate;
    return copy;
  }

  /**
   * The stored form. Throws RangeError when an integer field is not a safe integer: such a
   * document could not be read back, and failing the save keeps the last good one.
   */
  toJson(): TaskJson {
    checkInteger('tagColor', this.tagColor);
    checkInteger('sortOrder', this.sortOrder);
    const due = this._dueDate;
    return {
      id: this.id,
      title: this.title,
      isCompleted: this.isCompleted,
      dueDate: due === undefined ? null : heldText(due),
      tag: this.tag ?? null,
      tagColor: this.tagColor,
      sortOrder: this.sortOrder,
      createdAt: heldText(this._createdAt),
    };
  }

  /**
   * Reads a task object as the JSON readers of this module make it. Throws
   * `StoredDocumentError` where the format calls for an error.
   */
  static fromJson(value: unknown, now: NowFunction = LocalDateTime.now): Task {
    if (!isJsonObject(value)) throw new StoredDocumentError('A task must be a JSON object');
    const id = requiredString(value.id, 'Task', 'id');
    const title = requiredString(value.title, 'Task', 'title');
    const isCompleted = optionalBool(value.isCompleted, 'Task', 'isCompleted');
    const dueDate = readHeldDate(value.dueDate, 'dueDate');
    const tag = optionalString(value.tag, 'Task', 'tag');
    const tagColor = optionalInteger(value.tagColor, 'Task', 'tagColor', defaultColor);
    const sortOrder = optionalInteger(value.sortOrder, 'Task', 'sortOrder', 0);
    const createdAt = readHeldDate(value.createdAt, 'createdAt') ?? now();
    const task = new Task({ id, title, isCompleted, tag, tagColor, sortOrder, createdAt: EPOCH });
    task._dueDate = dueDate;
    task._createdAt = createdAt;
    return task;
  }
}

/** A placeholder for the constructor where the reader sets the held date itself. */
const EPOCH = LocalDateTime.fromEpochMicros(0, true);

function readHeldDate(value: unknown, key: string): HeldDate | undefined {
  if (typeof value === 'string' && LocalDateTime.isWriterText(value)) return value;
  return optionalDate(value, 'Task', key) ?? undefined;
}
