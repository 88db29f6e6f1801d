/**
 * The stored document: a JSON array of every list, each holding its tasks, keys in the order the
 * writer emits them. Declared once here for the app, the stories and the benchmarks; this module
 * imports nothing, so that scripts outside the app can load it as it is.
 */

/**
 * A signed 64-bit integer as the records hold it: a `number` while it is a safe integer, a
 * `bigint` beyond ±(2^53 - 1), where a number could not hold it exactly.
 */
export type Int64 = number | bigint;

/** One task object of the document. */
export interface StoredTask<Integer extends Int64 = Int64> {
  id: string;
  title: string;
  isCompleted: boolean;
  /** Date-time text, null without a due date. */
  dueDate: string | null;
  /** Null without a tag. */
  tag: string | null;
  /** 32-bit ARGB colour held in a signed 64-bit integer. */
  tagColor: Integer;
  sortOrder: Integer;
  /** Date-time text. */
  createdAt: string;
}

/** One list object of the document. */
export interface StoredList<Integer extends Int64 = Int64> {
  id: string;
  name: string;
  /** The member name of the list's icon. */
  listIcon: string;
  /** 32-bit ARGB colour held in a signed 64-bit integer. */
  color: Integer;
  tasks: StoredTask<Integer>[];
  /** Date-time text. */
  createdAt: string;
}

/** The whole document. */
export type StoredDocument<Integer extends Int64 = Int64> = StoredList<Integer>[];
