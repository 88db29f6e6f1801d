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

/** One to-do item. Only `isCompleted` and `sortOrder` change in place; edits make a copy. */
export class Task {
  readonly id: string;
  readonly title: string;
  isCompleted: boolean;
  /** Absent (undefined) when the task has no due date. */
  readonly dueDate: LocalDateTime | undefined;
  /** Absent (undefined) when the task has no tag; may be the empty text from a hand-made document. */
  readonly tag: string | undefined;
  readonly tagColor: number;
  sortOrder: number;
  readonly createdAt: LocalDateTime;

  constructor(init: TaskInit) {
    this.id = init.id;
    this.title = init.title;
    this.isCompleted = init.isCompleted ?? false;
    this.dueDate = init.dueDate ?? undefined;
    this.tag = init.tag ?? undefined;
    this.tagColor = init.tagColor;
    this.sortOrder = init.sortOrder ?? 0;
    this.createdAt = init.createdAt ?? LocalDateTime.now();
  }

  /** An edited copy: same id, completion, place and creation time. */
  copyWith(edit: TaskEdit): Task {
    return new Task({
      id: this.id,
      title: edit.title,
      isCompleted: this.isCompleted,
      dueDate: edit.clearDueDate ? undefined : (edit.dueDate ?? this.dueDate),
      tag: edit.clearTag ? undefined : (edit.tag ?? this.tag),
      tagColor: edit.tagColor,
      sortOrder: this.sortOrder,
      createdAt: this.createdAt,
    });
  }

  /**
   * The stored form. Throws RangeError when an integer field is not a safe integer: such a
   * document could not be read back, and failing the save keeps the last good one.
   */
  toJson(): TaskJson {
    checkInteger('tagColor', this.tagColor);
    checkInteger('sortOrder', this.sortOrder);
    return {
      id: this.id,
      title: this.title,
      isCompleted: this.isCompleted,
      dueDate: this.dueDate === undefined ? null : this.dueDate.toIsoString(),
      tag: this.tag ?? null,
      tagColor: this.tagColor,
      sortOrder: this.sortOrder,
      createdAt: this.createdAt.toIsoString(),
    };
  }

  /**
   * Reads a task object as the JSON readers of this module make it. Throws
   * `StoredDocumentError` where the format calls for an error.
   */
  static fromJson(value: unknown, now: NowFunction = LocalDateTime.now): Task {
    if (!isJsonObject(value)) throw new StoredDocumentError('A task must be a JSON object');
    const id = requiredString('Task', value, 'id');
    const title = requiredString('Task', value, 'title');
    const isCompleted = optionalBool('Task', value, 'isCompleted');
    const dueDate = optionalDate('Task', value, 'dueDate');
    const tag = optionalString('Task', value, 'tag');
    const tagColor = optionalInteger('Task', value, 'tagColor', defaultColor);
    const sortOrder = optionalInteger('Task', value, 'sortOrder', 0);
    const createdAt = optionalDate('Task', value, 'createdAt') ?? now();
    return new Task({ id, title, isCompleted, dueDate, tag, tagColor, sortOrder, createdAt });
  }
}
