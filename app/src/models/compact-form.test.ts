/*
 * Checks that the length count of the compact form recognises documents whose integer fields were
 * written as integers. The first group drives the counting functions directly through
 * `provesIntegers`, on texts from the real writer and on edited copies of them. The second group
 * goes through `TaskList` instead: an integer rewritten with a fraction or an exponent must be
 * refused, at once or by `verify`, while other differences in the text must leave the values
 * unchanged.
 */
import * as fc from 'fast-check';

import {
  countListHead,
  countListTail,
  isCompactForm,
  readCountedTasks,
  startCompactForm,
  zerosStand,
} from './compact-form';
import { settleTasks, StoredDocumentError } from './json-fields';
import { ListIcon } from './list-icon';
import { LocalDateTime } from './local-date-time';
import type { StoredTask } from './stored-document';
import { Task } from './task';
import { TaskList } from './task-list';

/**
 * The readers under test take a clock; a constant one gives every run the same outcome.
 */
const readTime = LocalDateTime.fromEpochMicros(0);
const now = () => readTime;

/** True when the count of the text's parsed lists, made as the document reader makes it, holds. */
function provesIntegers(text: string): boolean {
  // Parsed afresh on each call, because `readCountedTasks` and `settleTasks` work on the task
  // arrays in place.
  const lists = JSON.parse(text) as { tasks: unknown[] }[];
  const zeros: number[] = [];
  // The calls must follow the text from left to right, since each takes the position the previous
  // one reached and looks at characters there. Once `at` is NaN it stays NaN through every later
  // sum, and `isCompactForm` then returns false.
  let at = startCompactForm();
  lists.forEach((list, i) => {
    at = countListHead(list, i === 0, at, text);
    at = readCountedTasks(list.tasks, at, text, now, zeros);
    // A task with its keys in another order can have the same length as the compact form, so the
    // lengths alone would not show it; the result of `settleTasks` voids the count.
    if (!settleTasks(list.tasks as StoredTask[], now)) at = NaN;
    at = countListTail(list, at);
  });
  return isCompactForm(text, at) && zerosStand(text, zeros);
}

const created = LocalDateTime.parse('2025-03-01T14:03:07.123456')!;

/**
 * Each record becomes one list and one task, but all the tasks go into the first list. Two records
 * thus give two lists, the second without tasks, and six integer fields in the text.
 */
function documentOf(integers: { color: number; tagColor: number; sortOrder: number }[]): string {
  const tasks = integers.map(
    ({ tagColor, sortOrder }, i) =>
      new Task({ id: `t${i}`, title: `Task ${i}`, tagColor, sortOrder, createdAt: created }),
  );
  const lists = integers.map(
    ({ color }, i) =>
      new TaskList({
        id: `l${i}`,
        name: 'List',
        listIcon: ListIcon.home,
        color,
        tasks: i === 0 ? tasks : [],
        createdAt: created,
      }),
  );
  return TaskList.encodeList(lists);
}

/** Integers with no, one, two, three and many trailing zeros, as colours and places have them. */
const integer = fc.oneof(
  fc.nat({ max: 2 ** 32 - 1 }),
  fc.constantFrom(0, 5, 10, 100, 1200, 1000, 4278630100, 4278190000, 4000000000),
  fc.integer({ min: 1, max: 42_949 }).map((n) => n * 100_000),
);
/**
 * At least one record, because the tests take the first list and pick among the integers found.
 * The largest multiple above, 42949 * 100000 = 4294900000, is still below 2^32, so no value leaves
 * the range that `readCountedTasks` counts without giving up.
 */
const integers = fc.array(fc.record({ color: integer, tagColor: integer, sortOrder: integer }), {
  minLength: 1,
  maxLength: 4,
});

describe('the compact form', () => {
  it('is what the writer writes when no string needs an escape', () => {
    const text = fc.string({ unit: 'binary', maxLength: 8 });
    fc.assert(
      fc.property(integers, text, text, (values, title, tag) => {
        const list = TaskList.decodeList(documentOf(values), now)[0];
        list.tasks.push(new Task({ id: 'x', title, tag, tagColor: 1, createdAt: created }));
        const written = TaskList.encodeList([list]);
        // An escape makes the text longer than the count: a quotation mark in a title counts as
        // one character but is written as two. Without escapes the lengths must agree exactly.
        expect(provesIntegers(written)).toBe(!written.includes('\\'));
      }),
      { numRuns: 300 },
    );
  });

  // Chosen for their trailing zeros: the tag colour 4278630100 and the place 1200 end in exactly
  // two, so one character of each is looked at last, while the colour 1000 ends in three and is
  // compared digit by digit.
  const base = documentOf([
    { color: 4278630100, tagColor: 4278630100, sortOrder: 1200 },
    { color: 1000, tagColor: 7, sortOrder: 0 },
  ]);
  // The integers of the second list's colour and the first task's as the base document has them.
  const tagColor = '"tagColor":4278630100,';
  const sortOrder = '"sortOrder":1200,';
  // Replaces the first occurrence only. It throws when there is none, since `replace` would return
  // the text unchanged and the case would test the wrong document.
  const edit = (from: string, to: string, text = base) => {
    if (!text.includes(from)) throw new Error(`No ${from} in the document`);
    return text.replace(from, to);
  };

  // Several edits keep the length, so another check must catch them. 12e2 is as long as 1200, but
  // its third character is e where `zerosStand` wants 0. With 1e3 for 1000, the added space
  // restores the length but moves the keys, so `stands` misses them.
  it.each<[string, boolean, string]>([
    ['as written', true, base],
    ['with white space', false, edit('[{', '[ {')],
    [
      'with a place in the one exponent form as long as its digits',
      false,
      edit(sortOrder, '"sortOrder":12e2,'),
    ],
    ['with a colour in that form, capital E', false, edit(tagColor, '"tagColor":42786301E2,')],
    [
      'with a colour of 1000 as 1e3 and a space to make up the length',
      false,
      edit('"color":1000,', '"color":1e3,', edit('[{', '[ {')),
    ],
    ['with a key given twice', false, edit(sortOrder, '"sortOrder":1200,"sortOrder":1200,')],
    ['with a key it does not know', false, edit(sortOrder, '"sortOrder":1200,"n":1,')],
    ['with an escape in a title', false, edit('"Task 0"', '"Task \\u0030"')],
    ['with a place of 0 written -0', false, edit('"sortOrder":0,', '"sortOrder":-0,')],
    [
      "with a task's keys in another order",
      false,
      edit('{"id":"t0","title":"Task 0"', '{"title":"Task 0","id":"t0"'),
    ],
    [
      "with a list's keys in another order",
      false,
      edit('{"id":"l1","name":"List"', '{"name":"List","id":"l1"'),
    ],
  ])('proves the integers of a document %s: %s', (_, proves, text) => {
    expect(provesIntegers(text)).toBe(proves);
  });
});

describe('reading integers without a second look at the text', () => {
  /** Every form of `n` that is not an integer lexeme, shorter ones first. */
  function otherForms(n: number): string[] {
    const digits = String(n);
    const forms = [`${digits}.0`, `${digits}e0`, `${digits}E+0`, `${digits}.00e-0`];
    // Zero is set apart: stripping its only digit would leave an empty mantissa and a form such as
    // e1, which is not JSON.
    const zeros = n === 0 ? 0 : digits.length - digits.replace(/0+$/, '').length;
    for (let k = 1; k <= zeros; k++) {
      const mantissa = digits.slice(0, digits.length - k);
      // For 1200, k = 1 gives 120e1 and 1.20e3, and k = 2 gives 12e2 and 1.2e3, all of the same
      // value.
      forms.push(`${mantissa}e${k}`, `${mantissa}E${k}`, `${mantissa}e+${k}`);
      if (mantissa.length > 1)
        forms.push(`${mantissa[0]}.${mantissa.slice(1)}e${k + mantissa.length - 1}`);
    }
    return forms.sort((a, b) => a.length - b.length);
  }

  /** Where white space may go in a compact document: after each "{", "[", "," and ":". */
  function gaps(text: string): number[] {
    const found: number[] = [];
    for (let i = 0; i < text.length; i++) if ('{[,:'.includes(text[i])) found.push(i + 1);
    return found;
  }

  it('refuses any integer field written in another form, whatever white space makes up its length', () => {
    fc.assert(
      fc.property(integers, fc.nat(), fc.nat(), fc.nat(), (values, which, form, gap) => {
        const text = documentOf(values);
        // The opening quotation mark in the pattern keeps "color" from matching inside "tagColor".
        const numbers = [...text.matchAll(/"(?:color|tagColor|sortOrder)":(\d+)/g)];
        const chosen = numbers[which % numbers.length];
        const forms = otherForms(Number(chosen[1]));
        const replacement = forms[form % forms.length];
        // The match ends with the digits, so this is the offset of the first one: `"color":1000`
        // has 12 characters, 4 of them digits, which puts it 8 after the match's start.
        const start = chosen.index + chosen[0].length - chosen[1].length;
        let changed = text.slice(0, start) + replacement + text.slice(start + chosen[1].length);
        // Positive only for a shorter form: 1000 as 1e3 leaves 1 character to make up, so that the
        // total length alone cannot give the change away.
        const short = chosen[1].length - replacement.length;
        if (short > 0) {
          const places = gaps(changed);
          const at = places[gap % places.length];
          changed = changed.slice(0, at) + ' '.repeat(short) + changed.slice(at);
        }
        expect(() => TaskList.decodeList(changed, now)).toThrow(StoredDocumentError);
        // The read to the first frame shows it, and its check refuses it.
        const shown = TaskList.decodeListUnverified(changed, now);
        expect(() => shown.verify()).toThrow(StoredDocumentError);
      }),
      { numRuns: 500 },
    );
  });

  // These texts fail the proof although their integers are plain, so reading has to fall back on
  // searching the text and must not refuse them.
  it.each([
    ['white space', (text: string) => text.replace(/,/g, ' , ')],
    ['an escape', (text: string) => text.replace('"Task 0"', '"Task \\u0030"')],
    [
      'keys in another order',
      (text: string) => text.replace('{"id":"t0","title":"Task 0"', '{"title":"Task 0","id":"t0"'),
    ],
  ])('reads integers exactly also with %s', (_, change) => {
    const text = documentOf([{ color: 1000, tagColor: 4278630100, sortOrder: 1200 }]);
    const [list] = TaskList.decodeList(change(text), now);
    expect([list.color, list.tasks[0].tagColor, list.tasks[0].sortOrder]).toEqual([
      1000, 4278630100, 1200,
    ]);
    // Writing the list again undoes the change: spaces and the needless escape go, and the keys
    // return to the writer's order.
    expect(TaskList.encodeList([list])).toBe(text);
  });
});
