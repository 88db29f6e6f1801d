import { defaultColor } from './colors';
import { mayHoldInexactMembers, parseExactJson } from './exact-json';
import {
  checkTask,
  creationTime,
  InexactNumberError,
  isJsonObject,
  optionalInteger,
  requiredString,
  StoredDocumentError,
  type NowFunction,
} from './json-fields';
import { ListIcon } from './list-icon';
import type { LocalDateTime } from './local-date-time';
import type { Int64, StoredTask } from './stored-document';

/**
 * A list object as read: its fields, and its task objects, every field checked and every absent
 * value put in. Their form (keys in the writer's order, dates as the writer writes them) is not
 * settled yet: `settleTasks` does that, which never fails, when the list's records are made.
 */
export interface ReadList {
  id: string;
  name: string;
  listIcon: ListIcon;
  color: Int64;
  createdAt: LocalDateTime;
  tasks: StoredTask[];
}

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** True when the member value after the key's closing quotation mark at `at` is a non-plain number. */
function numberNotPlainAt(text: string, at: number): boolean {
  let i = at;
  while (isSpace(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) !== 0x3a) return false;
  i++;
  while (isSpace(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) === 0x2d) i++;
  let c = text.charCodeAt(i);
  if (!(c >= 0x30 && c <= 0x39)) return false;
  do c = text.charCodeAt(++i);
  while (c >= 0x30 && c <= 0x39);
  return c === 0x2e || c === 0x65 || c === 0x45;
}

const INTEGER_KEY_ENDS = ['olor"', 'sortOrder"'];

/**
 * False when no integer field of the format (`color`, `tagColor`, `sortOrder`) can be written
 * with a fraction or an exponent: then `JSON.parse`, which reads 1.0 as 1, read every one of them
 * exactly. True when one may: a number in any other field is refused for its type or ignored.
 * A key spelled with `\u` escapes is found only by looking at every member's number. By
 * `indexOf` and a look at each place rather than a regular expression: on Hermes the pattern
 * took 304 ms over 100,000 tasks, this 76 ms (V8: 6 against 11 ms).
 */
export function mayHoldInexactIntegers(text: string): boolean {
  if (text.includes('\\u')) return mayHoldInexactMembers(text);
  for (const key of INTEGER_KEY_ENDS) {
    for (let at = text.indexOf(key); at >= 0; at = text.indexOf(key, at + key.length)) {
      if (numberNotPlainAt(text, at + key.length)) return true;
    }
  }
  return false;
}

/**
 * Reads the whole document: JSON.parse, every field's check, one scan for an integer field not
 * in its plain form, and the exact reader only where the scan finds one or an integer is beyond
 * the safe ones. Throws `StoredDocumentError` for a rule of the format and `SyntaxError` for text
 * that is not JSON; a text that returns is readable, whatever is done with it later.
 */
export function readDocument(text: string, now: NowFunction): ReadList[] {
  if (mayHoldInexactIntegers(text)) return readLists(parseExactJson(text), now);
  const document: unknown = JSON.parse(text);
  try {
    return readLists(document, now);
  } catch (error) {
    // An integer beyond the safe ones, which only the exact reader reads exactly.
    if (error instanceof InexactNumberError) return readLists(parseExactJson(text), now);
    throw error;
  }
}

/** One list object, read on copies: the objects given stay as they are. */
export function readListObject(value: unknown, now: NowFunction): ReadList {
  if (!isJsonObject(value)) throw new StoredDocumentError('A list must be a JSON object');
  const tasks = value.tasks;
  const copy = Array.isArray(tasks)
    ? { ...value, tasks: tasks.map((task: unknown) => (isJsonObject(task) ? { ...task } : task)) }
    : value;
  return readList(copy, now);
}

function readLists(document: unknown, now: NowFunction): ReadList[] {
  if (!Array.isArray(document)) {
    throw new StoredDocumentError('The stored document must be a JSON array');
  }
  const lists: ReadList[] = new Array(document.length);
  for (let i = 0; i < document.length; i++) lists[i] = readList(document[i], now);
  return lists;
}

function readList(value: unknown, now: NowFunction): ReadList {
  if (!isJsonObject(value)) throw new StoredDocumentError('A list must be a JSON object');
  const id = requiredString(value.id, 'List', 'id');
  const name = requiredString(value.name, 'List', 'name');
  const iconName = value.listIcon;
  const listIcon =
    (typeof iconName === 'string' ? ListIcon.byName(iconName) : undefined) ?? ListIcon.custom;
  const color = optionalInteger(value.color, 'List', 'color', defaultColor);
  const tasks = readTasks(value.tasks, now);
  const createdAt = creationTime(value.createdAt, 'List', now);
  return { id, name, listIcon, color, createdAt, tasks };
}

/**
 * The list's task objects, each checked where it lies. A task as the writer writes it (every
 * field present with its type, both integers from 0 to 2^32 - 1, the colours and places of
 * every written task) passes with a look at each field; any other goes through `checkTask`,
 * which fills in absent values or throws. The array itself is kept.
 */
function readTasks(value: unknown, now: NowFunction): StoredTask[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new StoredDocumentError('List "tasks" must be an array or null');
  }
  for (let i = 0; i < value.length; i++) {
    const task = value[i];
    if (typeof task !== 'object' || task === null) {
      value[i] = checkTask(task, now);
      continue;
    }
    const { id, title, isCompleted, dueDate, tag, tagColor, sortOrder, createdAt } = task;
    if (
      typeof id !== 'string' ||
      typeof title !== 'string' ||
      typeof isCompleted !== 'boolean' ||
      (dueDate !== null && typeof dueDate !== 'string') ||
      (tag !== null && typeof tag !== 'string') ||
      typeof tagColor !== 'number' ||
      tagColor >>> 0 !== tagColor ||
      typeof sortOrder !== 'number' ||
      sortOrder >>> 0 !== sortOrder ||
      typeof createdAt !== 'string'
    ) {
      value[i] = checkTask(task, now);
      continue;
    }
    // -0 reads as 0, as `checkTask` has it.
    if (tagColor === 0) task.tagColor = 0;
    if (sortOrder === 0) task.sortOrder = 0;
  }
  return value as StoredTask[];
}
