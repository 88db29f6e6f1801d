import { defaultColor } from './colors';
import {
  countListHead,
  countListTail,
  isCompactForm,
  readCountedTasks,
  startCompactForm,
  zerosStand,
} from './compact-form';
import { mayHoldInexactMembers, parseExactJson } from './exact-json';
import {
  checkTask,
  creationTime,
  InexactNumberError,
  isJsonObject,
  optionalInteger,
  requiredString,
  settleTasks,
  settleTask,
  StoredDocumentError,
  type NowFunction,
} from './json-fields';
import { ListIcon } from './list-icon';
import type { LocalDateTime } from './local-date-time';
import type { Int64, StoredTask } from './stored-document';

/**
 * An integer field of the format (`color`, `tagColor`, `sortOrder`) written with a fraction or
 * an exponent. Only those matter: a number in any other field the format reads is refused for
 * its type, or (`listIcon`) counts as no icon, and unknown keys are ignored. The keys must stand
 * in the text as written here, which holds unless a key is spelled with `\u` escapes.
 */
const INTEGER_FIELD_NOT_INTEGER = /(?:olor|sortOrder)"[ \t\n\r]*:[ \t\n\r]*-?\d+[.eE]/;

/**
 * False when no integer field of the document can be written with a fraction or an exponent:
 * then `JSON.parse`, which reads 1.0 as 1, read every one of them exactly. True when one may.
 */
function mayHoldInexactIntegers(text: string): boolean {
  return text.includes('\\u') ? mayHoldInexactMembers(text) : INTEGER_FIELD_NOT_INTEGER.test(text);
}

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
 * natively, checks every field's type where the parser put it and counts the text's compact
 * form, so the records can be shown. `verify` is the second: it puts each task object in exactly
 * the document's form (keys in the writer's order, dates as the writer writes them) and proves
 * that every integer field was written as an integer (the native parser reads 1.0 as 1), which
 * the count has mostly done already. A list settles its own tasks when its records are first
 * made; nothing may write a record of the document before `verify` has passed.
 */
export class DocumentReading {
  /** The text, until the reading has been verified. */
  private _text: string;
  private readonly _now: NowFunction;
  private _lists: readonly ReadList[];
  private _verified: boolean;
  /** The task arrays already put in the document's form. */
  private _settled: WeakSet<StoredTask[]> | null;
  /**
   * When the text was as long as its compact form, the places where that form holds a 0 of an
   * integer with two trailing zeros (see `zerosStand`), looked at by `verify`; else null.
   */
  private _zeros: readonly number[] | null;

  constructor(
    text: string,
    now: NowFunction,
    lists: readonly ReadList[],
    verified: boolean,
    zeros: readonly number[] | null = null,
  ) {
    this._text = verified ? '' : text;
    this._now = now;
    this._lists = verified ? [] : lists;
    this._verified = verified;
    this._settled = verified ? null : new WeakSet();
    this._zeros = zeros;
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
    // First the rest of each task object's form: a key out of the writer's order voids the count.
    for (const list of this._lists) this.settle(list.tasks);
    // A text not in the compact form may hold a fraction or an exponent in an integer field;
    // such a text is read again exactly, which throws where the format does. Each place to look
    // at is a read far into the text: they wait until the first frame is shown.
    const text = this._text;
    const zeros = this._zeros;
    const compact = zeros !== null && zerosStand(text, zeros);
    if (!compact && mayHoldInexactIntegers(text)) readExactly(text, this._now);
    this._verified = true;
    // Nothing more to check: the text and the objects of tasks deleted meanwhile may go.
    this._text = '';
    this._lists = [];
    this._settled = null;
    this._zeros = null;
  }

  /**
   * Puts these task objects of the reading in the document's form, in place: keys in the
   * writer's order, dates as the writer writes them. Once for each list, before its records are
   * made or the reading is verified.
   */
  settle(tasks: StoredTask[]): void {
    const settled = this._settled;
    if (settled === null || settled.has(tasks)) return;
    settled.add(tasks);
    // The count was made for the writer's keys in its order: with any other, it proves nothing.
    if (!settleTasks(tasks, this._now)) this._zeros = null;
  }
}

/**
 * Reads the text as far as showing it needs; `reading.verify()` finishes it. With `complete`, the
 * reading is finished at once, each list's tasks settled as soon as they are checked.
 * Throws `StoredDocumentError` for a rule of the format and `SyntaxError` for text that is not
 * JSON.
 */
export function readDocument(
  text: string,
  now: NowFunction,
  complete: boolean,
): { lists: ReadList[]; reading: DocumentReading } {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    // The exact reader names the fault and its place.
    return readExactly(text, now);
  }
  try {
    const count: Count = [startCompactForm()];
    const zeros: number[] = [];
    const lists = readLists(document, now, complete, text, count, zeros);
    // A text in the compact form wrote every integer as one; any other may hold a fraction or an
    // exponent in an integer field, which only the exact reader can tell.
    const counted = isCompactForm(text, count[0]);
    if (!complete) {
      const reading = new DocumentReading(text, now, lists, false, counted ? zeros : null);
      return { lists, reading };
    }
    if (!(counted && zerosStand(text, zeros)) && mayHoldInexactIntegers(text)) {
      return readExactly(text, now);
    }
    return { lists, reading: new DocumentReading(text, now, lists, true) };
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
  const lists = readLists(parseExactJson(text), now, true, text, null, []);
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
  return readList(copy, now, true, '', null, []);
}

/**
 * The length of the document's compact form counted so far, in a slot that the readers below move
 * on (see compact-form.ts). An array, as is the list of places to look at once it is counted: an
 * object made for each read would take its hidden class with it when it goes, and with that the
 * optimised code of the readers, every few reads.
 */
type Count = [number];

/**
 * The lists of the parsed `text`; `count`, when given, adds up their compact length and `zeros`
 * gathers the places to look at.
 */
function readLists(
  document: unknown,
  now: NowFunction,
  settle: boolean,
  text: string,
  count: Count | null,
  zeros: number[],
): ReadList[] {
  if (!Array.isArray(document)) {
    throw new StoredDocumentError('The stored document must be a JSON array');
  }
  const lists: ReadList[] = new Array(document.length);
  for (let i = 0; i < document.length; i++)
    lists[i] = readList(document[i], now, settle, text, count, zeros, i);
  return lists;
}

function readList(
  value: unknown,
  now: NowFunction,
  settle: boolean,
  text: string,
  count: Count | null,
  zeros: number[],
  index = 0,
): ReadList {
  if (!isJsonObject(value)) throw new StoredDocumentError('A list must be a JSON object');
  // Counted as parsed, before anything of it is filled in.
  if (count !== null) count[0] = countListHead(value, index === 0, count[0], text);
  const id = requiredString(value.id, 'List', 'id');
  const name = requiredString(value.name, 'List', 'name');
  const iconName = value.listIcon;
  const listIcon =
    (typeof iconName === 'string' ? ListIcon.byName(iconName) : undefined) ?? ListIcon.custom;
  const color = optionalInteger(value.color, 'List', 'color', defaultColor);
  const tasks = readTasks(value.tasks, now, settle, text, count, zeros);
  if (count !== null) count[0] = countListTail(value, count[0]);
  const createdAt = creationTime(value.createdAt, 'List', now);
  return { id, name, listIcon, color, createdAt, tasks };
}

/**
 * The list's task objects, each checked where it lies and put in the document's form; with
 * `settle`, their dates are read too. The array itself is kept.
 */
function readTasks(
  value: unknown,
  now: NowFunction,
  settle: boolean,
  text: string,
  count: Count | null,
  zeros: number[],
): StoredTask[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new StoredDocumentError('List "tasks" must be an array or null');
  }
  if (count !== null) {
    // Each task counted as parsed, before anything of it is filled in.
    const at = readCountedTasks(value, count[0], text, now, zeros);
    // The complete read settles each list as soon as it is counted, while its objects are near.
    count[0] = settle && !settleTasks(value as StoredTask[], now) ? NaN : at;
  } else {
    for (let i = 0; i < value.length; i++) value[i] = settleTask(checkTask(value[i], now), now);
  }
  return value as StoredTask[];
}
