import { defaultColor } from './colors';
import {
  creationTime,
  dueTime,
  int64Value,
  isJsonObject,
  optionalBoolean,
  optionalInteger,
  requiredString,
  stringOrNull,
  StoredDocumentError,
  type NowFunction,
} from './json-fields';
import type { LocalDateTime } from './local-date-time';
import type { Int64, StoredTask } from './stored-document';

export interface TaskInit {
  id: string;
  title: string;
  tagColor: Int64;
  dueDate?: LocalDateTime | null;
  tag?: string | null;
  isCompleted?: boolean;
  sortOrder?: Int64;
  /** The current time for a new task: the store's clock (`useListsActions().now()`). */
  createdAt: LocalDateTime;
}

export interface TaskEdit {
  title: string;
  tagColor: Int64;
  dueDate?: LocalDateTime | null;
  /** Wins over a given `dueDate`. */
  clearDueDate?: boolean;
  tag?: string | null;
  /** Wins over a given `tag`. */
  clearTag?: boolean;
}

/** A signed 64-bit integer field, as the records hold it; RangeError for another value. */
export function checkedInt64(record: string, name: string, value: Int64): Int64 {
  // The common case without a call: the full check below is too large to be inlined.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value + 0;
  return exactInt64(record, name, value);
}

function exactInt64(record: string, name: string, value: Int64): Int64 {
  const exact = int64Value(value);
  if (exact === null)
    throw new RangeError(`${record} ${name} must be a signed 64-bit integer: ${value}`);
  return exact;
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
  readonly tagColor: Int64;
  sortOrder: Int64;
  readonly createdAt: LocalDateTime;

  constructor(init: TaskInit) {
    this.id = init.id;
    this.title = init.title;
    this.isCompleted = init.isCompleted ?? false;
    this.dueDate = init.dueDate ?? undefined;
    this.tag = init.tag ?? undefined;
    this.tagColor = checkedInt64('Task', 'tagColor', init.tagColor);
    this.sortOrder = checkedInt64('Task', 'sortOrder', init.sortOrder ?? 0);
    this.createdAt = init.createdAt;
  }

  /** An edited copy: same id, completion, place and creation time. */
  copyWith(edit: TaskEdit): Task {
    return new Task({
      id: this.id,
      title: edit.title,
      isCompleted: this.isCompleted,
      dueDate: edit.clearDueDate ? null : (edit.dueDate ?? this.dueDate),
      tag: edit.clearTag ? null : (edit.tag ?? this.tag),
      tagColor: edit.tagColor,
      sortOrder: this.sortOrder,
      createdAt: this.createdAt,
    });
  }

  /**
   * The stored form, keys in the written order. Throws RangeError when an integer field set in
   * place is not a signed 64-bit integer.
   */
  toJson(): StoredTask {
    return {
      id: this.id,
      title: this.title,
      isCompleted: this.isCompleted,
      dueDate: this.dueDate === undefined ? null : this.dueDate.toIsoString(),
      tag: this.tag ?? null,
      tagColor: this.tagColor,
      sortOrder: checkedInt64('Task', 'sortOrder', this.sortOrder),
      createdAt: this.createdAt.toIsoString(),
    };
  }

  /**
   * Reads a task object as the JSON readers of this module make it. Throws
   * `StoredDocumentError` where the format calls for an error. `now` gives the time for a
   * missing or unparsable `createdAt`.
   */
  static fromJson(value: unknown, now: NowFunction): Task {
    if (!isJsonObject(value)) throw new StoredDocumentError('A task must be a JSON object');
    return new Task({
      id: requiredString(value.id, 'Task', 'id'),
      title: requiredString(value.title, 'Task', 'title'),
      isCompleted: optionalBoolean(value.isCompleted, 'Task', 'isCompleted'),
      dueDate: dueTime(value.dueDate),
      tag: stringOrNull(value.tag, 'Task', 'tag'),
      tagColor: optionalInteger(value.tagColor, 'Task', 'tagColor', defaultColor),
      sortOrder: optionalInteger(value.sortOrder, 'Task', 'sortOrder', 0),
      createdAt: creationTime(value.createdAt, 'Task', now),
    });
  }
}
