/*
 * Exercises task lists from several sides: the views and figures derived from the tasks, the text
 * made for sharing, and the stored JSON document read and written back. Small helpers build tasks
 * and lists from fixed times, so expected orders and texts can be spelled out in full. The
 * document groups decode through a function that supplies the read time, which makes a repaired
 * "createdAt" predictable. The last group works on generated lists and randomly edited texts,
 * comparing a write with its read and the outcomes of different routes through the reader. One
 * task counter runs through the module, so tests may rely on the relative order of default
 * creation times but not on their exact values.
 */
import * as fc from 'fast-check';

import { defaultColor } from './colors';
import { StoredDocumentError } from './json-fields';
import { ListIcon } from './list-icon';
import { LocalDateTime } from './local-date-time';
import { Task, type TaskInit } from './task';
import type { Int64 } from './stored-document';
import { encodeTaskListText, TaskList } from './task-list';

/**
 * The month counts from 1, as `LocalDateTime.local` takes it, not from 0 as in `Date`. A field out
 * of range throws instead of rolling over.
 */
const day = (year: number, month: number, date: number, hour = 0) =>
  LocalDateTime.local({ year, month, day: date, hour });

const t0 = day(2025, 3, 1, 9);
/**
 * Never reset between tests, so a later call of `task` gets both a new id and a later default
 * creation time.
 */
let counter = 0;

/**
 * `extra` is spread last and so overrides any default. Unless it brings its own "createdAt", each
 * task is created one day after the previous one; the first gets 2 March 2025, 9:00.
 */
function task(title: string, extra: Partial<TaskInit> = {}): Task {
  counter += 1;
  return new Task({
    id: `task-${counter}`,
    title,
    tagColor: defaultColor,
    createdAt: t0.addDays(counter),
    ...extra,
  });
}

/**
 * The list itself is created at `t0`, before any task with a default time. The colour is
 * 4279286145 in decimal, the number that the example document holds for its list.
 */
function list(tasks: Task[] = [], name = 'Groceries'): TaskList {
  return new TaskList({
    id: 'list-1',
    name,
    listIcon: ListIcon.shopping,
    color: 0xff10b981,
    tasks,
    createdAt: t0,
  });
}

const titles = (tasks: Task[]) => tasks.map((t) => t.title);

/**
 * Equal times can differ in their private caches: one parsed from the writer's form starts with
 * its text and no epoch value, one built from epoch microseconds the other way round. Comparing
 * these nine values leaves the caches out.
 */
const fieldsOf = (d: LocalDateTime) => [
  d.year,
  d.month,
  d.day,
  d.hour,
  d.minute,
  d.second,
  d.millisecond,
  d.microsecond,
  d.isUtc,
];

describe('views and figures', () => {
  it('gives zeros and empty views for a list without tasks', () => {
    const empty = list();
    // A bare division would give 0/0, which is NaN, and `toEqual` tells NaN from 0.
    expect([empty.progress, empty.completedCount]).toEqual([0, 0]);
    expect([empty.pendingTasks, empty.completedTasks]).toEqual([[], []]);
  });

  it('gives progress exactly 1 when every task is ticked', () => {
    const done = list([task('a', { isCompleted: true }), task('b', { isCompleted: true })]);
    expect(done.progress).toBe(1);
    expect(done.pendingTasks).toEqual([]);
  });

  it('gives the completed share as a real number', () => {
    const third = list([task('a', { isCompleted: true }), task('b'), task('c')]);
    // With 15 digits the result may be off by no more than 5e-16, so a share rounded to whole
    // percent, such as 0.33, would fail.
    expect(third.progress).toBeCloseTo(1 / 3, 15);
    expect(third.completedCount).toBe(1);
  });

  it('orders pending tasks by number, ties in stored order', () => {
    const tasks = [
      task('five', { sortOrder: 5 }),
      task('B', { sortOrder: 2 }),
      task('done', { sortOrder: 1, isCompleted: true }),
      task('zero', { sortOrder: 0 }),
      task('A', { sortOrder: 2 }),
    ];
    // "B" and "A" share the number 2, and "B" comes first because it is stored first; a tie broken
    // by title would swap them. "done" has the number 1 but is ticked, so it is left out.
    expect(titles(list(tasks).pendingTasks)).toEqual(['zero', 'B', 'A', 'five']);
  });

  it('keeps ties in stored order beyond 33 tasks too', () => {
    // Since 7 leaves 1 when divided by 3, the numbers simply cycle 0, 1, 2, and each is shared by
    // 166 or 167 tasks. A sort may treat long arrays differently from short ones, so the five-task
    // case alone would not show that ties hold.
    const tasks = Array.from({ length: 500 }, (_, i) => task(`t${i}`, { sortOrder: (i * 7) % 3 }));
    // `filter` keeps stored order within each number, which gives the stable order without
    // sorting.
    const expected = [0, 1, 2].flatMap((n) => titles(tasks.filter((t) => t.sortOrder === n)));
    expect(titles(list(tasks).pendingTasks)).toEqual(expected);
  });

  it('orders completed tasks newest created first, whenever they were ticked', () => {
    const older = task('older');
    const newer = task('newer', { isCompleted: true });
    // "older" is ticked last, after "newer" was made already ticked. It still comes second,
    // because the creation time decides and not the moment of the tick.
    older.isCompleted = true;
    expect(titles(list([older, newer]).completedTasks)).toEqual(['newer', 'older']);
  });

  it('keeps equal creation times in stored order beyond 33 tasks too', () => {
    const times = [t0, t0.addDays(1)];
    const tasks = Array.from({ length: 200 }, (_, i) =>
      task(`t${i}`, { isCompleted: true, createdAt: times[i % 2] }),
    );
    // Odd places hold the later time and so come first. Within each half the stored order must
    // stay: sorting oldest first and then reversing the result would turn the ties round and fail
    // here.
    const expected = [
      ...titles(tasks.filter((_, i) => i % 2 === 1)),
      ...titles(tasks.filter((_, i) => i % 2 === 0)),
    ];
    expect(titles(list(tasks).completedTasks)).toEqual(expected);
  });

  it("hands out the list's own task objects in new sequences", () => {
    const a = task('a', { sortOrder: 1 });
    const l = list([a, task('b', { sortOrder: 0 })]);
    const view = l.pendingTasks;
    // The view has to be an array of its own, otherwise sorting it would reorder the stored tasks.
    expect(view).not.toBe(l.tasks);
    expect(view[1]).toBe(a);
    // "a" is second in the view (number 1 after 0) but first in the list, so a change made through
    // `view[1]` must show in `l.tasks[0]`.
    view[1].sortOrder = 9;
    expect(l.tasks[0].sortOrder).toBe(9);
  });

  it('clears ticked tasks and leaves the numbers of the rest', () => {
    const l = list([
      task('a', { sortOrder: 0 }),
      task('x', { sortOrder: 1, isCompleted: true }),
      task('b', { sortOrder: 3 }),
      task('y', { sortOrder: 2, isCompleted: true }),
      task('c', { sortOrder: 4 }),
    ]);
    // Kept to check that clearing works on the same array: code already holding `l.tasks` must see
    // the ticked tasks disappear.
    const own = l.tasks;
    l.clearCompleted();
    expect(l.tasks).toBe(own);
    // The gap between 0 and 3 stays. The remaining tasks are not renumbered when ticked ones go.
    expect(l.tasks.map((t) => [t.title, t.sortOrder])).toEqual([
      ['a', 0],
      ['b', 3],
      ['c', 4],
    ]);
  });

  it('gives every new list a task sequence of its own', () => {
    // Leaves out "tasks" on purpose. If the default were one shared array, the push into the first
    // list would show up in the second.
    const make = () =>
      new TaskList({ id: 'n', name: 'N', listIcon: ListIcon.custom, color: 1, createdAt: t0 });
    const first = make();
    const second = make();
    first.tasks.push(task('only here'));
    expect(second.tasks).toEqual([]);
  });
});

describe('share text', () => {
  const rule = '\u2500'.repeat(30);

  it('renders the worked example', () => {
    const l = list([
      task('Milk', { tag: 'Dairy', dueDate: day(2025, 3, 7), sortOrder: 0 }),
      task('Bread', { isCompleted: true, sortOrder: 2 }),
      task('Eggs', { sortOrder: 1 }),
    ]);
    // The pending tasks follow their numbers, Milk 0 before Eggs 1, and the ticked Bread moves to
    // its own section although it is stored between them. The date is month/day/year without
    // padding, so 7 March 2025 reads 3/7/2025.
    expect(l.toShareText()).toBe(
      `[LIST] Groceries\n${rule}\n[ ] Milk [Dairy] (due 3/7/2025)\n[ ] Eggs\n\n[DONE] Completed:\n[x] Bread\n\n1/3 done\n`,
    );
  });

  // A section without tasks vanishes: nothing ticked means no "[DONE]" heading. Ticked tasks come
  // newest first, hence "b" before "a". An empty tag is still a tag and prints as "[]", whereas an
  // absent one prints nothing, and a line feed in a title goes out as it is.
  it.each<[string, Task[], string]>([
    ['no tasks', [], `[LIST] Groceries\n${rule}\n\n0/0 done\n`],
    [
      'all completed',
      [task('a', { isCompleted: true }), task('b', { isCompleted: true, tag: 'T' })],
      `[LIST] Groceries\n${rule}\n\n[DONE] Completed:\n[x] b\n[x] a\n\n2/2 done\n`,
    ],
    [
      'all pending',
      [task('a'), task('b', { sortOrder: 1 })],
      `[LIST] Groceries\n${rule}\n[ ] a\n[ ] b\n\n0/2 done\n`,
    ],
    [
      'a tag, no date',
      [task('Title', { tag: 'Tag' })],
      `[LIST] Groceries\n${rule}\n[ ] Title [Tag]\n\n0/1 done\n`,
    ],
    [
      'a date, no tag',
      [task('Title', { dueDate: day(2025, 12, 31) })],
      `[LIST] Groceries\n${rule}\n[ ] Title (due 12/31/2025)\n\n0/1 done\n`,
    ],
    [
      'an empty tag',
      [task('Title', { tag: '' })],
      `[LIST] Groceries\n${rule}\n[ ] Title []\n\n0/1 done\n`,
    ],
    [
      'a title with a line feed',
      [task('two\nlines')],
      `[LIST] Groceries\n${rule}\n[ ] two\nlines\n\n0/1 done\n`,
    ],
  ])('renders %s', (_, tasks, expected) => {
    expect(list(tasks).toShareText()).toBe(expected);
  });

  it('counts all tasks in the count line', () => {
    const tasks = Array.from({ length: 7 }, (_, i) => task(`t${i}`, { isCompleted: i % 2 === 1 }));
    // Places 1, 3 and 5 are ticked, 3 of 7. The line feed at the start of the suffix makes sure
    // the count begins its line, so that "13/7" could not pass.
    expect(list(tasks).toShareText().endsWith('\n3/7 done\n')).toBe(true);
  });

  it('inserts the name as stored', () => {
    // The stored name begins with a space, so two spaces follow "[LIST]"; trimming it or escaping
    // the asterisks would fail.
    expect(list([], ' *Name* ').toShareText().startsWith('[LIST]  *Name* \n')).toBe(true);
  });
});

/**
 * Written exactly as the writer writes, so it can be compared as text. Its times cover the
 * variants of the fraction: ".123456" with microseconds, ".008" where they are zero and left out,
 * and ".500120" whose last zero must survive.
 */
const example =
  '[{"id":"3f2a9c4e-1b7d-4c2e-9f0a-6d5e8b1c2a47","name":"Shopping","listIcon":"shopping","color":4279286145,"tasks":[{"id":"a81c0e52-94d3-4b6f-8e27-1f5c3d9b6a08","title":"Milk","isCompleted":false,"dueDate":"2025-03-07T00:00:00.000","tag":"Dairy","tagColor":4293870660,"sortOrder":0,"createdAt":"2025-03-01T14:03:07.123456"},{"id":"5d0b7e19-2c64-4a8f-b3e1-97f02c6d4b15","title":"Bread","isCompleted":true,"dueDate":null,"tag":null,"tagColor":4280391411,"sortOrder":1,"createdAt":"2025-03-01T14:05:42.008"}],"createdAt":"2025-03-01T14:02:55.500120"}]';

describe('the stored document', () => {
  const readTime = day(2030, 1, 1, 12);
  // `readTime` takes the place of the clock. It lies years after the times in the texts, so a
  // repaired "createdAt" is easy to tell from one that was read.
  const decode = (text: string) => TaskList.decodeList(text, () => readTime);

  it('reads the example document and writes it back byte for byte', () => {
    const [shopping] = decode(example);
    expect([shopping.name, shopping.listIcon, shopping.color]).toEqual([
      'Shopping',
      ListIcon.shopping,
      4279286145,
    ]);
    const [milk, bread] = shopping.tasks;
    expect([milk.title, milk.tag, milk.dueDate!.toIsoString(), milk.createdAt.microsecond]).toEqual(
      ['Milk', 'Dairy', '2025-03-07T00:00:00.000', 456],
    );
    // A null in the text becomes undefined in the task; the writer has to turn it back into null
    // for the comparison below to hold.
    expect([bread.isCompleted, bread.dueDate, bread.tag, bread.sortOrder]).toEqual([
      true,
      undefined,
      undefined,
      1,
    ]);
    // Decodes afresh, so the write starts from lists whose tasks nobody has asked for yet.
    expect(TaskList.encodeList(decode(example))).toBe(example);
  });

  it('reads "[]" as no lists and writes no lists as "[]"', () => {
    expect(decode('[]')).toEqual([]);
    expect(decode(' [ ] ')).toEqual([]);
    expect(TaskList.encodeList([])).toBe('[]');
  });

  it('fills in a list object that has only "id" and "name"', () => {
    // Only "id" and "name" are required. The expected colour is 4280391411 in decimal.
    const [l] = decode('[{"id":"a","name":"N"}]');
    expect([l.listIcon, l.color, l.tasks, l.createdAt]).toEqual([
      ListIcon.custom,
      0xff2196f3,
      [],
      readTime,
    ]);
  });

  // An unknown icon never makes the document unreadable; it falls back to `custom`, even when the
  // value is no string. "constructor" would be found by a lookup in a plain object, and the array
  // would turn into the text "home" if used as a key, so both guard the exact lookup by name.
  it.each([
    ['"shopping"', ListIcon.shopping],
    ['"home"', ListIcon.home],
    ['"custom"', ListIcon.custom],
    ['"Shopping"', ListIcon.custom],
    ['"cart"', ListIcon.custom],
    ['"constructor"', ListIcon.custom],
    ['null', ListIcon.custom],
    ['7', ListIcon.custom],
    ['["home"]', ListIcon.custom],
  ])('reads "listIcon" %s as %s', (value, icon) => {
    expect(decode(`[{"id":"a","name":"N","listIcon":${value}}]`)[0].listIcon).toBe(icon);
  });

  it.each([
    ['"color":4280391411', 'color', 4280391411],
    ['"color":null', 'color', defaultColor],
    ['"tasks":null', 'tasks', []],
    ['"createdAt":"not a date"', 'createdAt', readTime],
    ['"createdAt":null', 'createdAt', readTime],
    [
      '"createdAt":"2025-03-01T14:02:55.500120"',
      'createdAt',
      LocalDateTime.parse('2025-03-01T14:02:55.500120')!,
    ],
  ])('reads a list with %s', (member, key, expected) => {
    const [l] = decode(`[{"id":"a","name":"N",${member}}]`);
    // Times are compared by their text, because two equal ones may differ in what they have
    // cached.
    const iso = (v: unknown) => (v instanceof LocalDateTime ? v.toIsoString() : v);
    expect(iso(l[key as keyof TaskList])).toEqual(iso(expected));
  });

  // Null or unparseable text may be repaired in some fields, but a wrong type is not. The numbers
  // with a fraction or exponent are whole in value, so `JSON.parse` alone would hide them; the
  // spelling in the text decides. The escaped key reads as "color" and falls under the same rule.
  it.each([
    ['a list without "name"', '[{"id":"a"}]'],
    ['a list with a number id', '[{"id":1,"name":"N"}]'],
    ['"color" 4280391411.0', '[{"id":"a","name":"N","color":4280391411.0}]'],
    ['"color" 4.28e9', '[{"id":"a","name":"N","color":4.28e9}]'],
    ['"color" 1e0 amid white space', '[ { "id" : "a" , "name" : "N" , "color" :\n 1e0 } ]'],
    ['"color" 1.0 under a key spelled with escapes', '[{"id":"a","name":"N","colo\\u0072":1.0}]'],
    [
      'a "sortOrder" of 2.0 amid white space',
      '[{"id":"a","name":"N","tasks":[{"id":"t","title":"T","sortOrder" :\t2.0}]}]',
    ],
    ['"color" written as a string', '[{"id":"a","name":"N","color":"4280391411"}]'],
    ['"tasks" an object', '[{"id":"a","name":"N","tasks":{}}]'],
    ['a task that is not an object', '[{"id":"a","name":"N","tasks":[1]}]'],
    ['"createdAt" a number', '[{"id":"a","name":"N","createdAt":1}]'],
    [
      'a dueDate that is a number',
      '[{"id":"a","name":"N","tasks":[{"id":"t","title":"T","dueDate":20250307}]}]',
    ],
    [
      'a sortOrder of 1.0',
      '[{"id":"a","name":"N","tasks":[{"id":"t","title":"T","sortOrder":1.0}]}]',
    ],
    ['an element that is not an object', '[{"id":"a","name":"N"},[]]'],
    ['an object document', '{"id":"a","name":"N"}'],
    ['a string document', '"[]"'],
    ['text that is not JSON', '{'],
    ['a trailing comma', '[{"id":"a","name":"N"},]'],
    ['the empty text', ''],
  ])('refuses the whole document for %s', (_, text) => {
    // Asks only for some `Error`, since the table mixes broken JSON with valid JSON of the wrong
    // shape.
    expect(() => decode(text)).toThrow(Error);
  });

  it('refuses the whole document when one task of one list lacks "title"', () => {
    const good = (i: number) =>
      `{"id":"l${i}","name":"L","tasks":[{"id":"t","title":"T"},{"id":"u","title":"U"}]}`;
    const bad = '{"id":"bad","name":"B","tasks":[{"id":"t","title":"T"},{"id":"u"}]}';
    const text = `[${[good(1), good(2), bad, good(3)].join(',')}]`;
    // The bad list stands between good ones, and no tasks are asked for here: the refusal has to
    // come from the decoding call itself, not from a later access to the tasks.
    expect(() => decode(text)).toThrow(StoredDocumentError);
  });

  it('keeps the document readable with fractions where the format reads no integer', () => {
    // The integer rule depends on the place as well as the key. "color" inside the unknown "x" is
    // not the list's colour, and neither "listIcon" nor "size" is read as an integer.
    const [l] = decode(
      '[{"id":"a","name":"N","listIcon":2.5,"notes":1.5,"x":{"color":1.5},"tasks":[{"id":"t","title":"T","size":1e3}]}]',
    );
    expect([l.listIcon, l.tasks[0].title]).toEqual([ListIcon.custom, 'T']);
  });

  it('keeps the document readable when a due date does not parse', () => {
    const [l] = decode(
      '[{"id":"a","name":"N","tasks":[{"id":"t","title":"T","dueDate":"07/03/2025"}]}]',
    );
    // Unlike "createdAt", a due date that cannot be read is dropped rather than replaced by the
    // read time.
    expect(l.tasks[0].dueDate).toBeUndefined();
  });

  it('ignores keys it does not know, and the next write drops them', () => {
    // "big" is 2^63, one more than a signed 64-bit integer holds. Under an unknown key that does
    // no harm.
    const text =
      '[{"id":"a","name":"N","extra":[1.5,{"x":2.5}],"tasks":[{"id":"t","title":"T","notes":"n","n":1.0,"big":9223372036854775808}]}]';
    const lists = decode(text);
    const written = TaskList.encodeList(lists);
    expect(written).not.toContain('notes');
    expect(written).not.toContain('extra');
    expect(JSON.parse(written)[0].tasks[0].title).toBe('T');
  });

  it('takes the last of duplicate keys', () => {
    // Only the last value of a repeated key is judged: 1.5 is overridden by 7 and passes, while
    // below a valid 7 followed by 7.0 is refused.
    const [l] = decode('[{"id":"a","name":"N","color":1.5,"color":7,"name":"M"}]');
    expect([l.name, l.color]).toEqual(['M', 7]);
    expect(() => decode('[{"id":"a","name":"N","color":7,"color":7.0}]')).toThrow(
      StoredDocumentError,
    );
  });

  it('writes quotation marks, line breaks and non-ASCII letters as the format says', () => {
    const l = list([task('say "hi"\nto Zoë', { createdAt: t0 })]);
    const text = TaskList.encodeList([l]);
    expect(text).toContain('"title":"say \\"hi\\"\\nto Zoë"');
    expect(decode(text)[0].tasks[0].title).toBe('say "hi"\nto Zoë');
  });

  // Takes the integers as text to keep their spelling; passing numbers would already have rounded
  // the large ones. The rest is in the writer's form, so the output can be compared with the whole
  // text.
  const oneTask = (color: string, tagColor: string, sortOrder: string) =>
    `[{"id":"a","name":"N","listIcon":"custom","color":${color},"tasks":[{"id":"t","title":"T",` +
    `"isCompleted":false,"dueDate":null,"tag":null,"tagColor":${tagColor},"sortOrder":${sortOrder},` +
    `"createdAt":"2025-03-01T00:00:00.000"}],"createdAt":"2025-03-01T00:00:00.000"}]`;

  // The change to `bigint` comes right after 2^53 - 1. As a number, 9007199254740993 would become
  // 9007199254740992, which is also why the expected values are built from strings. The last two
  // rows are the ends of the 64-bit range.
  it.each<[string, Int64]>([
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['9007199254740992', BigInt('9007199254740992')],
    ['9007199254740993', BigInt('9007199254740993')],
    ['-9007199254740993', BigInt('-9007199254740993')],
    ['9223372036854775807', BigInt('9223372036854775807')],
    ['-9223372036854775808', BigInt('-9223372036854775808')],
  ])('reads %s exactly in every integer field and writes it back as it was', (lexeme, value) => {
    const cases = [
      oneTask(lexeme, '1', '2'),
      oneTask('1', lexeme, '2'),
      oneTask('1', '2', lexeme),
      oneTask(lexeme, lexeme, lexeme),
    ];
    for (const text of cases) {
      const [l] = decode(text);
      const [t] = l.tasks;
      // Finds the value in any one of the three fields; the byte comparison after it shows that it
      // also sits in the right one.
      expect([l.color, t.tagColor, t.sortOrder]).toContainEqual(value);
      expect(TaskList.encodeList([l])).toBe(text);
      // `encodeTaskListText` gives the bare list object, so the brackets of the document are added
      // here.
      expect('[' + encodeTaskListText(l) + ']').toBe(text);
    }
  });

  // The first two lie one step outside the signed 64-bit range. Most of the others are whole in
  // value, such as 1e2 for 100, and are refused for their spelling; 1e400 is too large even for a
  // double.
  it.each([
    '9223372036854775808',
    '-9223372036854775809',
    '18446744073709551615',
    '1.0',
    '-0.0',
    '1e2',
    '1E2',
    '4.28e9',
    '9223372036854775807.0',
    '1e400',
  ])('refuses the whole document for %s in any integer field', (lexeme) => {
    for (const text of [
      oneTask(lexeme, '1', '2'),
      oneTask('1', lexeme, '2'),
      oneTask('1', '2', lexeme),
    ]) {
      expect(() => decode(text)).toThrow(StoredDocumentError);
    }
  });

  it('reads a document nested far deeper than the call stack could go', () => {
    // Balanced and therefore valid JSON, but a reader that calls itself for each level would
    // exhaust the stack.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    const inKey = (extra: string) => `[{"id":"a","name":"N"${extra},"notes":${deep}}]`;
    // Unreadable where the format wants an object; readable where the depth is in an unknown
    // key, whichever reader takes it (a fraction elsewhere sends the text to the exact one).
    expect(() => decode(deep)).toThrow(StoredDocumentError);
    expect(decode(inKey(''))[0].name).toBe('N');
    expect(decode(inKey(',"n":1.5'))[0].name).toBe('N');
    expect(() => decode(inKey(',"color":1.5'))).toThrow(StoredDocumentError);
  });

  it('asks for the current time once per repaired record', () => {
    let calls = 0;
    // Three records need a time: task "t" has none, "u" has an unreadable one and list "a" has
    // none. List "b" has a date without a time, which can be read, so it must not ask.
    const lists = TaskList.decodeList(
      '[{"id":"a","name":"N","tasks":[{"id":"t","title":"T"},{"id":"u","title":"U","createdAt":"x"}]},{"id":"b","name":"M","createdAt":"2025-03-01"}]',
      () => LocalDateTime.fromEpochMicros(++calls),
    );
    const times = [
      lists[0].tasks[0].createdAt.epochMicros,
      lists[0].tasks[1].createdAt.epochMicros,
      lists[0].createdAt.epochMicros,
    ];
    // Writing must use the times already given. A second call of the clock would raise the count
    // above 3 and store times other than those shown.
    TaskList.encodeList(lists);
    expect(calls).toBe(3);
    // Sorted because the order in which the records ask is left open; only distinct times are
    // required.
    expect([...times].sort()).toEqual([1, 2, 3]);
  });
});

describe('reading a document', () => {
  const readTime = day(2030, 1, 1, 12);
  const decode = (text: string) => TaskList.decodeList(text, () => readTime);
  // Hides the module's `task` within this group and returns JSON text instead of a `Task`.
  // `fields` lands just before the closing brace, so it has to start with a comma.
  const task = (fields: string) =>
    `{"id":"t","title":"T","isCompleted":false,"dueDate":null,"tag":null,"tagColor":1,"sortOrder":0,"createdAt":"2025-03-01T00:00:00.000"${fields}}`;
  const doc = (...tasks: string[]) =>
    `[{"id":"a","name":"N","listIcon":"custom","color":1,"tasks":[${tasks.join(',')}],"createdAt":"2025-03-01T00:00:00.000"}]`;

  it.each([
    ['a colour with a fraction', doc().replace('"color":1', '"color":1.0')],
    ['a place with an exponent', doc(task('').replace('"sortOrder":0', '"sortOrder":0e0'))],
  ])('refuses %s, which JSON.parse alone would read as an integer', (_, text) => {
    expect(() => decode(text)).toThrow(StoredDocumentError);
  });

  // The tag false matters because a mere test for falsy values would take it for "no tag"; only
  // null may mean that.
  it.each([
    ['a title that is a number', doc(task('').replace('"title":"T"', '"title":5'))],
    ['a task that is an array', doc('[]')],
    ['a tag that is false', doc(task('').replace('"tag":null', '"tag":false'))],
    [
      'a created time that is a number',
      doc(task('').replace(/"createdAt":"[^"]*"/, '"createdAt":1')),
    ],
  ])('refuses %s', (_, text) => {
    expect(() => decode(text)).toThrow(StoredDocumentError);
  });

  it("reads dates and drops unknown keys, and writes the repaired tasks in the writer's form", () => {
    // Combines keys out of order, an unknown key, a due date without a time and an unreadable
    // creation time, and leaves out the fields that have defaults.
    const odd = '{"notes":"n","title":"T","id":"t","dueDate":"2025-03-07","createdAt":"yesterday"}';
    const text = `[{"id":"a","name":"A","tasks":[${odd}]},{"id":"b","name":"B","tasks":[${odd}]}]`;
    const [first, second] = decode(text);
    // Asks for the tasks of the first list only. The loop below then writes one list whose tasks
    // have been read and one whose tasks have not, and both must give the same text.
    const [shown] = first.tasks;
    expect(shown.dueDate!.toIsoString()).toBe('2025-03-07T00:00:00.000');
    expect(shown.createdAt.toIsoString()).toBe(readTime.toIsoString());
    const expected = task('')
      .replace('"dueDate":null', '"dueDate":"2025-03-07T00:00:00.000"')
      .replace('"tagColor":1', `"tagColor":${defaultColor}`)
      .replace(/"createdAt":"[^"]*"/, `"createdAt":"${readTime.toIsoString()}"`);
    for (const list of [first, second]) {
      expect(encodeTaskListText(list)).toContain(`"tasks":[${expected}]`);
    }
    expect(second.tasks[0].createdAt.toIsoString()).toBe(readTime.toIsoString());
  });

  // The document of two tasks as the writer writes it; the cases below change its first task.
  const written = doc(task('').replace('"tagColor":1,', '"tagColor":1000,'), task(''));
  // `replace` with a string changes only the first match, which leaves the second task alone.
  // Returning a function lets the table chain two changes.
  const firstTask = (from: string, to: string) => (text: string) => text.replace(from, to);
  /** What a read writes back, or "unreadable". */
  const writtenBack = (text: string) => {
    try {
      return TaskList.encodeList(decode(text));
    } catch (error) {
      // Any other kind of error fails the test here instead of passing as "unreadable".
      expect(error).toBeInstanceOf(StoredDocumentError);
      return 'unreadable';
    }
  };

  // The last two rows keep the length of the written text: "1e3" is one character shorter than
  // "1000" and a space makes up for it, while "10e2" is just as long. Both equal 1000, so neither
  // length nor value gives them away, only the spelling.
  it.each<[string, (text: string) => string, string]>([
    [
      'the keys of a task in another order',
      firstTask('"id":"t","title":"T",', '"title":"T","id":"t",'),
      written,
    ],
    ['an unknown key', firstTask('"tag":null,', '"tag":null,"notes":"n",'), written],
    [
      'a colour written 1e3, a space making up the length',
      (text) =>
        firstTask(
          '"tagColor":1000,',
          '"tagColor":1e3,',
        )(firstTask('"tag":null,', '"tag":null ,')(text)),
      'unreadable',
    ],
    [
      'the keys of a task in another order and a colour in an exponent form',
      (text) =>
        firstTask(
          '"tagColor":1000,',
          '"tagColor":10e2,',
        )(firstTask('"id":"t","title":"T",', '"title":"T","id":"t",')(text)),
      'unreadable',
    ],
  ])('with %s, writes back as the writer writes, or is unreadable', (_, change, expected) => {
    expect(writtenBack(change(written))).toBe(expected);
  });

  it('gives the figures of a card, and follows a tick', () => {
    const [list] = decode(
      doc(task(''), task('').replace('"isCompleted":false', '"isCompleted":true')),
    );
    expect([list.taskCount, list.completedCount, list.progress]).toEqual([2, 1, 0.5]);
    // Ticks the task after the figures were first read, so figures remembered from then would be
    // out of date: 1 of 2 has to become 2 of 2.
    list.tasks[0].isCompleted = true;
    expect([list.taskCount, list.completedCount, list.progress]).toEqual([2, 2, 1]);
  });
});

describe('document properties', () => {
  const readNow = () => LocalDateTime.fromEpochMicros(0);
  const text = fc.string({ unit: 'binary', maxLength: 12 });
  // 2^52 microseconds are about 142 years, so times fall on both sides of 1970 and stay exact as
  // numbers. Negative ones test the rounding down: -1 splits into millisecond -1 and microsecond
  // 999.
  const time = fc
    .record({
      micros: fc.integer({ min: -(2 ** 52), max: 2 ** 52 }),
      utc: fc.boolean(),
    })
    .map(({ micros, utc }) => {
      const local = LocalDateTime.fromEpochMicros(micros);
      // The same fields held in UTC, as a text with a zone reads.
      return utc ? LocalDateTime.parse(local.toIsoString() + 'Z')! : local;
    });
  // Mixes ordinary numbers, the largest 32-bit colour and bigints over the whole signed 64-bit
  // range, so both forms of `Int64` occur.
  const int64 = fc.oneof(
    fc.integer(),
    fc.maxSafeInteger(),
    fc.constant(0xffffffff),
    fc.bigInt({ min: -(BigInt(2) ** BigInt(63)), max: BigInt(2) ** BigInt(63) - BigInt(1) }),
  );
  // Absent due dates and tags are generated as undefined, the form a task holds; null belongs to
  // the stored text only.
  const taskArb = fc
    .record({
      id: text,
      title: text,
      tagColor: int64,
      dueDate: fc.option(time, { nil: undefined }),
      tag: fc.option(text, { nil: undefined }),
      isCompleted: fc.boolean(),
      sortOrder: int64,
      createdAt: time,
    })
    .map((init) => new Task(init));
  const listArb = fc
    .record({
      id: text,
      name: text,
      listIcon: fc.constantFrom(...ListIcon.values),
      color: int64,
      tasks: fc.array(taskArb, { maxLength: 5 }),
      createdAt: time,
    })
    .map((init) => new TaskList(init));

  // Times compare by their calendar fields and kind: that is what a local time is.
  const fields = (lists: TaskList[]) =>
    lists.map((l) => ({
      ...l.toJson(),
      createdAt: fieldsOf(l.createdAt),
      tasks: l.tasks.map((t) => ({
        ...t.toJson(),
        dueDate: t.dueDate && fieldsOf(t.dueDate),
        createdAt: fieldsOf(t.createdAt),
      })),
    }));

  it('reads back every field of any lists it writes, times to the microsecond', () => {
    fc.assert(
      fc.property(fc.array(listArb, { maxLength: 4 }), (lists) => {
        const written = TaskList.encodeList(lists);
        const read = TaskList.decodeList(written, readNow);
        expect(fields(read)).toEqual(fields(lists));
        // Writing what was read must give the same text again, so repeated loading and saving does
        // not alter the document.
        expect(TaskList.encodeList(read)).toBe(written);
      }),
      { numRuns: 300 },
    );
  });

  it('joins the texts of single lists into the whole document, byte for byte', () => {
    fc.assert(
      fc.property(fc.array(listArb, { maxLength: 4 }), (lists) => {
        const joined = '[' + lists.map(encodeTaskListText).join(',') + ']';
        // Holds for no lists too: joining nothing leaves "[]". This lets the document be put
        // together from the texts of single lists.
        expect(joined).toBe(TaskList.encodeList(lists));
      }),
      { numRuns: 200 },
    );
  });

  /**
   * Sends a text to the exact reader: a member with a fraction under a key that the format
   * ignores, though it ends like one of its integer fields' keys.
   */
  const exactly = (text: string) =>
    text.startsWith('[{"') ? '[{"zzcolor":1.5,' + text.slice(2) : text;
  // Reduces a read to one string, the rewritten document or "unreadable", so that two routes can
  // be compared however they end.
  const decoded = (text: string) => {
    try {
      return TaskList.encodeList(TaskList.decodeList(text, readNow));
    } catch (error) {
      return error instanceof Error ? 'unreadable' : 'not an Error';
    }
  };

  /** As `decoded`, the records of the lists `early` picks made before the write. */
  const decodedWithRecords = (text: string, early: boolean[]) => {
    try {
      const lists = TaskList.decodeList(text, readNow);
      // The property access alone matters here; its value is dropped. The picks repeat when there
      // are more lists than picks: [true, false] touches lists 0 and 2 of three.
      lists.forEach((list, i) => early[i % early.length] && list.tasks);
      return TaskList.encodeList(lists);
    } catch (error) {
      return error instanceof Error ? 'unreadable' : 'not an Error';
    }
  };

  it('reads any changed document completely or not at all, the exact reader alike', () => {
    const documents = fc
      .array(listArb, { minLength: 1, maxLength: 3 })
      .map((l) => TaskList.encodeList(l));
    // The inserted pieces break the structure ("{", "]", ",") or the spelling of integers ("1.0",
    // "e5"). With nothing inserted and nothing cut the document stays valid, so successful reads
    // are covered as well.
    const edit = fc.record({
      at: fc.nat(),
      cut: fc.nat({ max: 4 }),
      insert: fc.constantFrom('', ',', '"', '1.0', '{', ']', 'null', '"x"', '\\', '-', 'e5', ' '),
    });
    const early = fc.array(fc.boolean(), { minLength: 1, maxLength: 3 });
    fc.assert(
      fc.property(documents, edit, early, (document, { at, cut, insert }, first) => {
        // The remainder brings any `at` into 0 to the length of the document; at the upper end the
        // piece is appended.
        const i = at % (document.length + 1);
        const changed = document.slice(0, i) + insert + document.slice(i + cut);
        // The added "zzcolor" member may change the route but not the outcome: it is dropped on
        // writing, so both results have to match to the byte.
        expect(decoded(exactly(changed))).toBe(decoded(changed));
        // Which lists had their tasks read before the write must make no difference to the text or
        // to the refusal.
        expect(decodedWithRecords(changed, first)).toBe(decoded(changed));
        let lists: TaskList[] | undefined;
        try {
          lists = TaskList.decodeList(changed, readNow);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
          // A refusal is a valid outcome. Only a text that was accepted goes on to the count of
          // its lists and tasks.
          return;
        }
        // Also a check in itself: if the reader accepted a text that is not JSON, this would throw
        // and fail the property.
        const json = JSON.parse(changed) as { tasks?: unknown[] | null }[];
        expect(lists).toHaveLength(json.length);
        // No task may be lost silently. A list whose "tasks" is null or absent counts as having
        // none.
        lists.forEach((l, k) => expect(l.tasks).toHaveLength(json[k].tasks?.length ?? 0));
      }),
      { numRuns: 1000 },
    );
  });
});
