/**
 * Proves, from lengths alone, that every integer field of a document that `JSON.parse` read was
 * written as an integer, so that the text needs no second look for fractions and exponents.
 *
 * While the parsed records are checked, the functions here count the length of the document's
 * compact form: no white space, the members of every object in the writer's order, every string
 * as its characters between two quotation marks, every integer as its decimal digits. Only objects
 * with exactly the writer's keys in its order and values of the written types are counted; any
 * other gives up the proof (the caller then scans the text). Each integer with two or more
 * trailing zeros is also looked at where the compact form puts it (see below). The proof holds
 * when the text is exactly as long as the count. Why that is enough:
 *
 * - Whatever differs from the compact form makes the text longer: white space; an escape in a
 *   string (two or more characters for one); a key given twice (`JSON.parse` keeps the last value,
 *   but the dropped one stays in the text); an integer written with a fraction, or with an
 *   exponent when it has at most two trailing zeros (1.0 and 5e0 are longer than 1 and 5, and 1e2
 *   is as long as 100, not shorter).
 * - Only an integer with three or more trailing zeros has a shorter form (1e3 for 1000). Each one
 *   must stand in the text as its key, a colon, its digits and a comma, where the compact form
 *   puts it. A quotation mark that follows a letter and precedes a colon can only close a key, so
 *   that shows a member whose key ends in that one and whose value is exactly those digits: a
 *   member, one for each such integer, that takes at least the compact form's length.
 * - So with the lengths equal nothing is longer than the compact form anywhere: the text is that
 *   form, token for token and place for place, but for an integer with exactly two trailing zeros,
 *   which might still be written in the one form of the same length (digits, then e2 or E2). Its
 *   next to last character at its place, 0 rather than e or E, tells those apart.
 *
 * The app writes the compact form, with an escape only where a string needs one (a quotation mark,
 * a reverse solidus, a control character), so the proof holds for nearly every document it reads.
 */

import { checkTask, settleTask, type NowFunction } from './json-fields';

const LIST_KEYS = ['id', 'name', 'listIcon', 'color', 'tasks', 'createdAt'];

// The punctuation and keys of the compact form around the values, in the writer's order.
const LIST_BEFORE_COLOR = '{"id":,"name":,"listIcon":,"color":'.length;
const LIST_BEFORE_TASKS = ',"tasks":['.length;
const LIST_CLOSE = '],"createdAt":}'.length;
const TASK_BEFORE_TAG_COLOR = '{"id":,"title":,"isCompleted":,"dueDate":,"tag":,"tagColor":'.length;
const TASK_BEFORE_SORT_ORDER = ',"sortOrder":'.length;
const TASK_CLOSE = ',"createdAt":}'.length;

const COLOR_KEY = '"color":';
const TAG_COLOR_KEY = '"tagColor":';
const SORT_ORDER_KEY = '"sortOrder":';

/** Decimal digits of a safe integer, its minus sign included; NaN for any other number. */
function decimalLength(n: number): number {
  if (n !== Math.floor(n)) return NaN;
  if (n < 0) return 1 + decimalLength(-n);
  if (n < 1e5) {
    if (n < 100) return n < 10 ? 1 : 2;
    return n < 1000 ? 3 : n < 1e4 ? 4 : 5;
  }
  if (n < 1e10) {
    if (n < 1e7) return n < 1e6 ? 6 : 7;
    return n < 1e8 ? 8 : n < 1e9 ? 9 : 10;
  }
  if (n < 1e13) return n < 1e11 ? 11 : n < 1e12 ? 12 : 13;
  return n < 1e14 ? 14 : n < 1e15 ? 15 : n <= Number.MAX_SAFE_INTEGER ? 16 : NaN;
}

/**
 * True when the integer may have a form with an exponent that is not longer than its digits:
 * two or more trailing zeros. Also true for a few integers past 2^46 without them (the division
 * rounds), which only costs a look at the text. The last two bits go first: three integers in
 * four are not multiples of 4, so of 100, and need no division (nor `%`, a slow remainder of
 * floating-point numbers for a colour past 2^31).
 */
function hasTwoTrailingZeros(n: number): boolean {
  if ((n & 3) !== 0 || n === 0) return false;
  const hundreds = n / 100;
  return hundreds === Math.floor(hundreds);
}

/** As `hasTwoTrailingZeros`, for three (1000 is a multiple of 8). */
function hasThreeTrailingZeros(n: number): boolean {
  if ((n & 7) !== 0) return false;
  const thousands = n / 1000;
  return thousands === Math.floor(thousands);
}

const stringLength = (value: unknown): number =>
  typeof value === 'string' ? value.length + 2 : NaN;

type Members = { [key: string]: unknown };

// The count is a plain number handed from call to call, NaN once the proof is given up: an object
// made for each read would take its hidden class with it when it goes, and with that the
// optimised code of the functions that used it, every time.

/** The count at the start of a document: its opening bracket. */
export function startCompactForm(): number {
  return 1;
}

/** True when the object's own keys are exactly a list's, in the writer's order. */
function hasListKeys(list: Members): boolean {
  let i = 0;
  for (const key in list) {
    if (key !== LIST_KEYS[i]) return false;
    i++;
  }
  return i === LIST_KEYS.length;
}

/** Counts a list object's members before its tasks, as parsed; `first` for the first list. */
export function countListHead(list: Members, first: boolean, at: number, text: string): number {
  const color = list.color;
  if (typeof color !== 'number' || !Array.isArray(list.tasks) || !hasListKeys(list)) return NaN;
  at +=
    (first ? 0 : 1) +
    LIST_BEFORE_COLOR +
    stringLength(list.id) +
    stringLength(list.name) +
    stringLength(list.listIcon);
  // Few lists: each such colour is looked at in full, wherever the proof may leave it.
  const digits = decimalLength(color);
  if (hasTwoTrailingZeros(color) && !stands(text, at, digits, COLOR_KEY, color)) return NaN;
  return at + digits + LIST_BEFORE_TASKS;
}

/** Decimal digits of an integer from 0 to 2^32 - 1. */
function uint32Length(n: number): number {
  if (n < 1e5) {
    if (n < 100) return n < 10 ? 1 : 2;
    return n < 1000 ? 3 : n < 1e4 ? 4 : 5;
  }
  if (n < 1e7) return n < 1e6 ? 6 : 7;
  return n < 1e8 ? 8 : n < 1e9 ? 9 : 10;
}

/**
 * Checks a list's task objects as `checkTask` would and counts them as parsed: returns the count
 * moved past the last task.
 *
 * A task object with the writer's keys, its values of the written types and its integers from 0
 * to 2^32 - 1 (colours and places as the app makes them) is checked and counted here, in one loop
 * over the whole list without a call per task (this runs for every task of every document read).
 * The count takes the writer's keys in the writer's order and no others: `settleTasks`, which
 * must follow before anything is written, puts any other object in that form, reads the dates,
 * and tells whether the count holds. Any other task object is read the general way, dates and
 * all, and gives up the count.
 */
export function readCountedTasks(
  tasks: unknown[],
  at: number,
  text: string,
  now: NowFunction,
  zeros: number[],
): number {
  for (let index = 0; index < tasks.length; index++) {
    const value = tasks[index];
    if (typeof value !== 'object' || value === null) {
      tasks[index] = settleTask(checkTask(value, now), now);
      at = NaN;
      continue;
    }
    const task = value as Members;
    const id = task.id;
    const title = task.title;
    const isCompleted = task.isCompleted;
    const dueDate = task.dueDate;
    const tag = task.tag;
    const tagColor = task.tagColor as number;
    const sortOrder = task.sortOrder as number;
    const createdAt = task.createdAt;
    const color = tagColor >>> 0;
    const place = sortOrder >>> 0;
    if (
      typeof id !== 'string' ||
      typeof title !== 'string' ||
      typeof isCompleted !== 'boolean' ||
      (dueDate !== null && typeof dueDate !== 'string') ||
      (tag !== null && typeof tag !== 'string') ||
      color !== tagColor ||
      place !== sortOrder ||
      typeof createdAt !== 'string'
    ) {
      tasks[index] = settleTask(checkTask(value, now), now);
      at = NaN;
      continue;
    }
    at +=
      (index === 0 ? 0 : 1) +
      TASK_BEFORE_TAG_COLOR +
      id.length +
      title.length +
      (isCompleted ? 4 : 5) +
      (dueDate === null ? 2 : dueDate.length) +
      (tag === null ? 2 : tag.length) +
      // The quotation marks of the four strings (null takes as many characters more).
      8;
    let digits = uint32Length(color);
    if (hasTwoTrailingZeros(color) && !standsAt(text, at, digits, TAG_COLOR_KEY, color, zeros)) {
      at = NaN;
    }
    at += digits + TASK_BEFORE_SORT_ORDER;
    digits = uint32Length(place);
    if (hasTwoTrailingZeros(place) && !standsAt(text, at, digits, SORT_ORDER_KEY, place, zeros)) {
      at = NaN;
    }
    at += digits + TASK_CLOSE + createdAt.length + 2;
    // -0 reads as 0, as `checkTask` has it; the count then misses the text's "-".
    if (color === 0) task.tagColor = 0;
    if (place === 0) task.sortOrder = 0;
  }
  return at;
}

/** Counts the list's members after its tasks. */
export function countListTail(list: Members, at: number): number {
  return at + LIST_CLOSE + stringLength(list.createdAt);
}

/**
 * True when the text is the compact form of the count (and `zerosStand` holds): its integer
 * fields were integers.
 */
export function isCompactForm(text: string, at: number): boolean {
  // The closing bracket.
  return at + 1 === text.length;
}

/**
 * For an integer with two or more trailing zeros, of `digits` digits, whose compact place is `at`:
 * with three or more, true when it stands there in full (`stands`); with exactly two, the place of
 * the character before its last goes to `zeros`, where `zerosStand` must find the 0 of its digits
 * rather than the e of 1e2. Those are looked at together at the end: each is a read far into the
 * text, which the processor can overlap with the others there and not amid the checks of tasks.
 */
function standsAt(
  text: string,
  at: number,
  digits: number,
  key: string,
  value: number,
  zeros: number[],
): boolean {
  if (hasThreeTrailingZeros(value)) return stands(text, at, digits, key, value);
  zeros.push(at + digits - 2);
  return true;
}

/** True when every place in `zeros` (see `standsAt`) holds a 0. */
export function zerosStand(text: string, zeros: readonly number[]): boolean {
  let all = true;
  for (let i = 0; i < zeros.length; i++) if (text.charCodeAt(zeros[i]) !== 48) all = false;
  return all;
}

/** True when the key, the `digits` digits of `value` and a comma stand at `at` in the text. */
function stands(text: string, at: number, digits: number, key: string, value: number): boolean {
  if (!text.startsWith(key, at - key.length)) return false;
  let end = at + digits;
  if (text.charCodeAt(end) !== 44) return false;
  let rest = value;
  if (value < 0) {
    if (text.charCodeAt(at) !== 45) return false;
    rest = -value;
  }
  // The digits from the last: below 2^53 the floor of a tenth is exact.
  do {
    const tens = Math.floor(rest / 10);
    if (text.charCodeAt(--end) !== 48 + rest - tens * 10) return false;
    rest = tens;
  } while (rest > 0);
  return end === (value < 0 ? at + 1 : at);
}
