// Other ways to read the stored document, put together from the models' own pieces, to weigh
// against `TaskList.decodeList`: every task settled (keys in order, dates checked) as it is read
// rather than when its list's records are made, and, with `records`, every task's values (both
// dates read into LocalDateTime) in an object of its own, as records that hold their values
// would be. The scan for integers not in their plain form is the app's; `scanByRegex` is the
// regular expression it replaced.
import { mayHoldInexactIntegers } from '../../app/src/models/document-reading.ts';
import { parseExactJson, mayHoldInexactMembers } from '../../app/src/models/exact-json.ts';
import {
  checkTask,
  creationTime,
  InexactNumberError,
  isJsonObject,
  optionalInteger,
  requiredString,
  settleTask,
  StoredDocumentError,
} from '../../app/src/models/json-fields.ts';
import { ListIcon, LocalDateTime } from '../../app/src/models/index.ts';
import { defaultColor } from '../../app/src/models/colors.ts';

/** An integer field (`color`, `tagColor`, `sortOrder`) written with a fraction or an exponent. */
const INTEGER_FIELD_NOT_PLAIN = /(?:olor|sortOrder)"[ \t\n\r]*:[ \t\n\r]*-?\d+[.eE]/;

/** The scan by a regular expression: a key spelled with `\u` escapes falls back to every member's number. */
export function scanByRegex(text) {
  return text.includes('\\u') ? mayHoldInexactMembers(text) : INTEGER_FIELD_NOT_PLAIN.test(text);
}

class TaskRecord {
  constructor(stored) {
    this.id = stored.id;
    this.title = stored.title;
    this.isCompleted = stored.isCompleted;
    this.dueDate = stored.dueDate === null ? undefined : LocalDateTime.parse(stored.dueDate);
    this.tag = stored.tag ?? undefined;
    this.tagColor = stored.tagColor;
    this.sortOrder = stored.sortOrder;
    this.createdAt = LocalDateTime.parse(stored.createdAt);
  }
}

function readList(value, now, records) {
  if (!isJsonObject(value)) throw new StoredDocumentError('A list must be a JSON object');
  const id = requiredString(value.id, 'List', 'id');
  const name = requiredString(value.name, 'List', 'name');
  const iconName = value.listIcon;
  const listIcon =
    (typeof iconName === 'string' ? ListIcon.byName(iconName) : undefined) ?? ListIcon.custom;
  const color = optionalInteger(value.color, 'List', 'color', defaultColor);
  const read = value.tasks ?? [];
  if (!Array.isArray(read)) throw new StoredDocumentError('List "tasks" must be an array or null');
  const tasks = new Array(read.length);
  for (let i = 0; i < read.length; i++) {
    const stored = settleTask(checkTask(read[i], now), now);
    tasks[i] = records ? new TaskRecord(stored) : stored;
  }
  const createdAt = creationTime(value.createdAt, 'List', now);
  return { id, name, listIcon, color, createdAt, tasks };
}

function readLists(document, now, records) {
  if (!Array.isArray(document)) {
    throw new StoredDocumentError('The stored document must be a JSON array');
  }
  const lists = new Array(document.length);
  for (let i = 0; i < document.length; i++) lists[i] = readList(document[i], now, records);
  return lists;
}

export function singleRead(text, now, records = false) {
  if (mayHoldInexactIntegers(text)) return readLists(parseExactJson(text), now, records);
  const document = JSON.parse(text);
  try {
    return readLists(document, now, records);
  } catch (error) {
    if (error instanceof InexactNumberError) return readLists(parseExactJson(text), now, records);
    throw error;
  }
}

/** The single read without any scan: what the checks cost beside JSON.parse. */
export function checksOnly(text, now) {
  return readLists(JSON.parse(text), now, false);
}
