import { defaultColor } from './colors';
import { mayHoldInexactMembers, parseExactJson } from './exact-json';
import {
  checkTask,
  creationTime,
  InexactNumberError,
  isJsonObject,
  optionalInteger,
  requiredString,
  settleTask,
  StoredDocumentError,
  type NowFunction,
} from './json-fields';
import { ListIcon } from './list-icon';
import type { LocalDateTime } from './local-date-time';
import type { Int64, StoredTask } from './stored-document';

/** A list object as read: its fields, and its task objects, which become the tasks' storage. */
export interface ReadList {
  id: string;
  name: string;
  listIcon: ListIcon;
  color: Int64;
  createdAt: LocalDateTime;
  tasks: StoredTask[];
}

/**
 * A stored document read in two steps. The first, on the way to the first frame, parses the text
 * natively and checks every field's type where the parser put it, so the records can be shown.
 * `verify` is the second: it proves that every integer field was written as an integer (the
 * native parser reads 1.0 as 1), reads the date texts and puts each task object in exactly the
 * document's form. A list reads its own tasks' dates when its records are first made; nothing
 * may write a record of the document before `verify` has passed.
 */
export class DocumentReading {
  private _text: string;
  private readonly _now: NowFunction;
  private readonly _lists: readonly ReadList[];
  private _verified: boolean;

  constructor(text: string, now: NowFunction, lists: readonly ReadList[], verified: boolean) {
    this._text = verified ? '' : text;
    this._now = now;
    this._lists = lists;
    this._verified = verified;
  }

  get verified(): boolean {
    return this._verified;
  }

  /**
   * Finishes the reading. Throws as `TaskList.decodeList` would for a text that turns out
   * unreadable (an integer field written with a fraction or an exponent); then none of the
   * records may be kept. Does nothing once it has passed.
   */
  verify(): void {
    if (this._verified) return;
    // A text in which no member holds a fraction or an exponent needs no second look; one that
    // may is read again exactly, which throws where the format does.
    if (mayHoldInexactMembers(this._text)) readExactly(this._text, this._now);
    for (const list of this._lists) this.settle(list.tasks);
    this._verified = true;
    this._text = '';
  }

  /** Reads the dates of these task objects and puts them in the document's form, in place. */
  settle(tasks: StoredTask[]): void {
    if (this._verified) return;
    const now = this._now;
    for (let i = 0; i < tasks.length; i++) tasks[i] = settleTask(tasks[i], now);
  }
}

/**
 * Reads the text as far as showing it needs; `reading.verify()` finishes it. Throws
 * `StoredDocumentError` for a rule of the format and `SyntaxError` for text that is not JSON.
 */
export function readDocument(
  text: string,
  now: NowFunction,
): { lists: ReadList[]; reading: DocumentReading } {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    // The exact reader names the fault and its place.
    return readExactly(text, now);
  }
  try {
    const lists = readLists(document, now);
    return { lists, reading: new DocumentReading(text, now, lists, false) };
  } catch (error) {
    // An integer beyond the safe ones, which only the exact reader reads exactly.
    if (error instanceof InexactNumberError) return readExactly(text, now);
    throw error;
  }
}

/** With the exact reader: integers of any size told apart from other numbers; nothing to verify. */
function readExactly(
  text: string,
  now: NowFunction,
): { lists: ReadList[]; reading: DocumentReading } {
  const lists = readLists(parseExactJson(text), now);
  for (const list of lists) {
    const tasks = list.tasks;
    for (let i = 0; i < tasks.length; i++) tasks[i] = settleTask(tasks[i], now);
  }
  return { lists, reading: new DocumentReading(text, now, lists, true) };
}

/**
 * One list object read completely (tasks settled), on copies: the objects given stay as they are.
 */
export function readListObject(value: unknown, now: NowFunction): ReadList {
  if (!isJsonObject(value)) throw new StoredDocumentError('A list must be a JSON object');
  const tasks = value.tasks;
  const copy = Array.isArray(tasks)
    ? { ...value, tasks: tasks.map((task: unknown) => (isJsonObject(task) ? { ...task } : task)) }
    : value;
  const list = readList(copy, now);
  const read = list.tasks;
  for (let i = 0; i < read.length; i++) read[i] = settleTask(read[i], now);
  return list;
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

/** The list's task objects, each checked where it lies: the array itself is kept. */
function readTasks(value: unknown, now: NowFunction): StoredTask[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new StoredDocumentError('List "tasks" must be an array or null');
  }
  for (let i = 0; i < value.length; i++) checkTask(value[i], now);
  return value as StoredTask[];
}
