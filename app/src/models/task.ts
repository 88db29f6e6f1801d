import {
  checkTask,
  int64Value,
  isJsonObject,
  settleTask,
  StoredDocumentError,
  type NowFunction,
} from './json-fields';
import { LocalDateTime } from './local-date-time';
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

function checkedInt64(name: string, value: Int64): Int64 {
  const exact = int64Value(value);
  if (exact === null)
    throw new RangeError(`Task ${name} must be a signed 64-bit integer: ${value}`);
  return exact;
}

function parsedDate(text: string): LocalDateTime {
  // Stored texts are checked when they enter the record, so they always read.
  return LocalDateTime.parse(text) as LocalDateTime;
}

/**
 * One to-do item. Only `isCompleted` and `sortOrder` change in place; edits make a copy.
 *
 * The record keeps its values in `stored`, a plain object in exactly the form of the stored
 * document (keys in the writer's order, dates as their text, null for absent values), so the
 * document is written by the native JSON writer straight from the records. A task read from a
 * document takes the object that the JSON reader made as its storage. The date-times are built
 * from their text when first asked for.
 */
export class Task {
  /** The task as the stored document holds it. Only the record itself changes it. */
  readonly stored: Readonly<StoredTask>;
  private _dueDate: LocalDateTime | null | undefined;
  private _createdAt: LocalDateTime | undefined;

  constructor(init: TaskInit) {
    const dueDate = init.dueDate ?? null;
    this.stored = {
      id: init.id,
      title: init.title,
      isCompleted: init.isCompleted ?? false,
      dueDate: dueDate === null ? null : dueDate.toIsoString(),
      tag: init.tag ?? null,
      tagColor: checkedInt64('tagColor', init.tagColor),
      sortOrder: checkedInt64('sortOrder', init.sortOrder ?? 0),
      createdAt: init.createdAt.toIsoString(),
    };
    this._dueDate = dueDate;
    this._createdAt = init.createdAt;
  }

  /**
   * The record on a stored object that the document reader has checked and settled (see
   * `checkTask` and `settleTask`): the object becomes the record's storage.
   */
  static fromStored(stored: StoredTask): Task {
    const task = Object.create(Task.prototype) as Task;
    (task as { stored: StoredTask }).stored = stored;
    task._dueDate = undefined;
    task._createdAt = undefined;
    return task;
  }

  get id(): string {
    return this.stored.id;
  }

  get title(): string {
    return this.stored.title;
  }

  get isCompleted(): boolean {
    return this.stored.isCompleted;
  }

  set isCompleted(value: boolean) {
    (this.stored as StoredTask).isCompleted = value === true;
  }

  /** Absent (undefined) when the task has no due date. */
  get dueDate(): LocalDateTime | undefined {
    let date = this._dueDate;
    if (date === undefined) {
      const text = this.stored.dueDate;
      date = text === null ? null : parsedDate(text);
      this._dueDate = date;
    }
    return date ?? undefined;
  }

  /** Absent (undefined) when the task has no tag; may be the empty text from a hand-made document. */
  get tag(): string | undefined {
    return this.stored.tag ?? undefined;
  }

  get tagColor(): Int64 {
    return this.stored.tagColor;
  }

  get sortOrder(): Int64 {
    return this.stored.sortOrder;
  }

  /** Throws RangeError for a value that is not a signed 64-bit integer. */
  set sortOrder(value: Int64) {
    (this.stored as StoredTask).sortOrder = checkedInt64('sortOrder', value);
  }

  get createdAt(): LocalDateTime {
    let date = this._createdAt;
    if (date === undefined) {
      date = parsedDate(this.stored.createdAt);
      this._createdAt = date;
    }
    return date;
  }

  /** An edited copy: same id, completion, place and creation time. */
  copyWith(edit: TaskEdit): Task {
    const source = this.stored;
    const keepsDate = !edit.clearDueDate && edit.dueDate == null;
    const copy = Task.fromStored({
      id: source.id,
      title: edit.title,
      isCompleted: source.isCompleted,
      dueDate: edit.clearDueDate
        ? null
        : keepsDate
          ? source.dueDate
          : (edit.dueDate as LocalDateTime).toIsoString(),
      tag: edit.clearTag ? null : (edit.tag ?? source.tag),
      tagColor: checkedInt64('tagColor', edit.tagColor),
      sortOrder: source.sortOrder,
      createdAt: source.createdAt,
    });
    copy._dueDate = edit.clearDueDate ? null : keepsDate ? this._dueDate : edit.dueDate;
    copy._createdAt = this._createdAt;
    return copy;
  }

  /** The stored form, keys in the written order: a copy, free to change. */
  toJson(): StoredTask {
    return { ...this.stored };
  }

  /**
   * Reads a task object as the JSON readers of this module make it. Throws
   * `StoredDocumentError` where the format calls for an error. `now` gives the time for a
   * missing or unparsable `createdAt`.
   */
  static fromJson(value: unknown, now: NowFunction): Task {
    if (!isJsonObject(value)) throw new StoredDocumentError('A task must be a JSON object');
    // Checked on a copy: the caller's object is not the record's to change.
    return Task.fromStored(settleTask(checkTask({ ...value }, now), now));
  }
}
