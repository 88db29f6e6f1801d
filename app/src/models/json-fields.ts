import { defaultColor } from './colors';
import { JsonFloat } from './exact-json';
import { isWriterText } from './date-time-text';
import { LocalDateTime } from './local-date-time';
import type { Int64, StoredTask } from './stored-document';

/** The stored document (or one record of it) breaks a rule of the format. */
export class StoredDocumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoredDocumentError';
  }
}

/**
 * A number that `JSON.parse` could not have read exactly: an integer field holds a number that is
 * not a safe integer, which may be a fraction (an error) or an integer of more than 53 bits (fine).
 * Only the exact reader can tell, so the document is read again with it.
 */
export class InexactNumberError extends StoredDocumentError {
  constructor(record: string, key: string) {
    super(`${record} "${key}" holds a number that only the exact reader can tell`);
    this.name = 'InexactNumberError';
  }
}

/** Where "the current time" comes from while reading a document. */
export type NowFunction = () => LocalDateTime;

/** A JSON object as the readers take it: its own keys, values as the JSON readers make them. */
export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof JsonFloat) return `the number ${value.text}`;
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function wrongType(record: string, key: string, wanted: string, value: unknown): never {
  throw new StoredDocumentError(`${record} "${key}" must be ${wanted}, found ${typeName(value)}`);
}

// The readers take the value already looked up (`obj.title`, not `obj[key]`): a named property
// read stays fast across 100,000 records, a computed one does not.

export function requiredString(value: unknown, record: string, key: string): string {
  return typeof value === 'string' ? value : wrongType(record, key, 'a string', value);
}

const INT64_MIN = -(BigInt(1) << BigInt(63));
const INT64_MAX = (BigInt(1) << BigInt(63)) - BigInt(1);

/**
 * A signed 64-bit integer in the form the records hold it: a safe integer as a `number` (zero
 * without its sign), anything larger as a `bigint`. Null for another value.
 */
export function int64Value(value: unknown): Int64 | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value + 0 : null;
  if (typeof value !== 'bigint' || value < INT64_MIN || value > INT64_MAX) return null;
  const asNumber = Number(value);
  return Number.isSafeInteger(asNumber) ? asNumber : value;
}

/** An integer field: a signed 64-bit integer, or `fallback` when missing or null. */
export function optionalInteger(
  value: unknown,
  record: string,
  key: string,
  fallback: number,
): Int64 {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value + 0;
  if (value === undefined || value === null) return fallback;
  const exact = int64Value(value);
  if (exact !== null) return exact;
  if (typeof value === 'number' && Number.isFinite(value))
    throw new InexactNumberError(record, key);
  return wrongType(record, key, 'a signed 64-bit integer', value);
}

/** A string-or-null field: the value, null when missing. */
function stringOrNull(value: unknown, record: string, key: string): string | null {
  if (typeof value === 'string' || value === null) return value;
  if (value === undefined) return null;
  return wrongType(record, key, 'a string or null', value);
}

/**
 * The first step of reading a task object: checks the type of every field and puts each absent
 * value in, in the object itself, which then holds a valid task. A creation time that is missing
 * or null is the current time. Date texts are taken as strings here; `settleTask` reads them.
 */
export function checkTask(value: unknown, now: NowFunction): StoredTask {
  if (!isJsonObject(value)) throw new StoredDocumentError('A task must be a JSON object');
  requiredString(value.id, 'Task', 'id');
  requiredString(value.title, 'Task', 'title');
  const isCompleted = value.isCompleted;
  if (typeof isCompleted !== 'boolean') {
    if (isCompleted !== undefined && isCompleted !== null) {
      wrongType('Task', 'isCompleted', 'true or false', isCompleted);
    }
    value.isCompleted = false;
  }
  const dueDate = value.dueDate;
  if (typeof dueDate !== 'string' && dueDate !== null) {
    value.dueDate = stringOrNull(dueDate, 'Task', 'dueDate');
  }
  const tag = value.tag;
  if (typeof tag !== 'string' && tag !== null) value.tag = stringOrNull(tag, 'Task', 'tag');
  const tagColor = value.tagColor;
  if (typeof tagColor !== 'number' || !Number.isSafeInteger(tagColor) || tagColor === 0) {
    value.tagColor = optionalInteger(tagColor, 'Task', 'tagColor', defaultColor);
  }
  const sortOrder = value.sortOrder;
  if (typeof sortOrder !== 'number' || !Number.isSafeInteger(sortOrder) || sortOrder === 0) {
    value.sortOrder = optionalInteger(sortOrder, 'Task', 'sortOrder', 0);
  }
  const createdAt = value.createdAt;
  if (typeof createdAt !== 'string') {
    value.createdAt = stringOrNull(createdAt, 'Task', 'createdAt') ?? now().toIsoString();
  }
  return value as unknown as StoredTask;
}

/** A date text as the writer writes its time; null when it does not read. */
function dateText(text: string): string | null {
  if (isWriterText(text)) return text;
  return LocalDateTime.parse(text)?.toIsoString() ?? null;
}

const TASK_KEYS: readonly (keyof StoredTask)[] = [
  'id',
  'title',
  'isCompleted',
  'dueDate',
  'tag',
  'tagColor',
  'sortOrder',
  'createdAt',
];

/** True when the object's own keys are exactly a task's, in the writer's order. */
function hasTaskKeys(task: object): boolean {
  let i = 0;
  for (const key in task) {
    if (key !== TASK_KEYS[i]) return false;
    i++;
  }
  return i === TASK_KEYS.length;
}

/**
 * The second step, for a task that `checkTask` passed: its dates read (an unreadable due date is
 * none, an unreadable creation time the current time), each written as the writer writes it, and
 * the object in exactly the document's form. Returns the object itself when it is already in
 * that form, else a new one that is.
 */
export function settleTask(task: StoredTask, now: NowFunction): StoredTask {
  const due = task.dueDate;
  if (due !== null && !isWriterText(due)) task.dueDate = dateText(due);
  const created = task.createdAt;
  if (!isWriterText(created)) {
    task.createdAt = dateText(created) ?? now().toIsoString();
  }
  if (hasTaskKeys(task)) return task;
  return {
    id: task.id,
    title: task.title,
    isCompleted: task.isCompleted,
    dueDate: task.dueDate,
    tag: task.tag,
    tagColor: task.tagColor,
    sortOrder: task.sortOrder,
    createdAt: task.createdAt,
  };
}

/** `settleTask` of each task object that `checkTask` passed, in place. */
export function settleTasks(tasks: StoredTask[], now: NowFunction): void {
  for (let i = 0; i < tasks.length; i++) tasks[i] = settleTask(tasks[i], now);
}

/** A list's creation time: a readable string's, else (missing, null, unreadable) the current time. */
export function creationTime(value: unknown, record: string, now: NowFunction): LocalDateTime {
  if (typeof value === 'string') return LocalDateTime.parse(value) ?? now();
  if (value === undefined || value === null) return now();
  return wrongType(record, 'createdAt', 'a string or null', value);
}
