/*
 * Property and table tests for one rule of reading: a colour, tag colour or place written with a
 * fraction or an exponent is refused, even where its value is whole, as in 1000.0. Documents are
 * encoded from real records and then edited as text, since a parsed number no longer shows how it
 * was written. The edited text goes to the quick scan, to the full decoding, or to both. Other
 * cases check that harmless rewritings still decode and encode back to the writer's own text.
 */
import * as fc from 'fast-check';

import { mayHoldInexactIntegers } from './document-reading';
import { StoredDocumentError } from './json-fields';
import { ListIcon } from './list-icon';
import { LocalDateTime } from './local-date-time';
import { Task } from './task';
import { TaskList } from './task-list';

const readTime = LocalDateTime.fromEpochMicros(0);
const now = () => readTime;

/**
 * `parse` gives null for an unreadable string, hence the `!`. The time differs from `readTime`, so
 * a fallback to `now` would show in the text encoded again.
 */
const created = LocalDateTime.parse('2025-03-01T14:03:07.123456')!;

function documentOf(integers: { color: number; tagColor: number; sortOrder: number }[]): string {
  const tasks = integers.map(
    ({ tagColor, sortOrder }, i) =>
      new Task({ id: `t${i}`, title: `Task ${i}`, tagColor, sortOrder, createdAt: created }),
  );
  // Each entry gives one list and one task, but all tasks go into the first list; the later lists
  // stay empty.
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
const integers = fc.array(fc.record({ color: integer, tagColor: integer, sortOrder: integer }), {
  minLength: 1,
  maxLength: 4,
});

describe('reading integer fields exactly', () => {
  /** Every form of `n` that is not an integer lexeme, shorter ones first. */
  function otherForms(n: number): string[] {
    const digits = String(n);
    const forms = [`${digits}.0`, `${digits}e0`, `${digits}E+0`, `${digits}.00e-0`];
    // Zero counts as having no trailing zeros: stripping its only digit would leave an empty
    // mantissa, and "e1" is not a number.
    const zeros = n === 0 ? 0 : digits.length - digits.replace(/0+$/, '').length;
    for (let k = 1; k <= zeros; k++) {
      const mantissa = digits.slice(0, digits.length - k);
      forms.push(`${mantissa}e${k}`, `${mantissa}E${k}`, `${mantissa}e+${k}`);
      // Moving the point behind the first digit raises the exponent by the digits it passes: 1200
      // with k = 2 has the mantissa "12", so it becomes 1.2e3. A mantissa of one digit has nothing
      // to put after the point.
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
        const numbers = [...text.matchAll(/"(?:color|tagColor|sortOrder)":(\d+)/g)];
        const chosen = numbers[which % numbers.length];
        const forms = otherForms(Number(chosen[1]));
        const replacement = forms[form % forms.length];
        const start = chosen.index + chosen[0].length - chosen[1].length;
        let changed = text.slice(0, start) + replacement + text.slice(start + chosen[1].length);
        const short = chosen[1].length - replacement.length;
        // A shorter form is padded back to the original length, so the length of the text gives
        // nothing away: 4000000000 as 4e9 needs seven spaces.
        if (short > 0) {
          const places = gaps(changed);
          const at = places[gap % places.length];
          changed = changed.slice(0, at) + ' '.repeat(short) + changed.slice(at);
        }
        expect(mayHoldInexactIntegers(changed)).toBe(true);
        expect(() => TaskList.decodeList(changed, now)).toThrow(StoredDocumentError);
      }),
      { numRuns: 500 },
    );
  });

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
    expect(TaskList.encodeList([list])).toBe(text);
  });

  // -12E2 checks that the scan steps over a minus sign before the digits. The escaped key does not
  // contain `sortOrder"`, so only the search over all members can find its number.
  it.each([
    ['a colour', '"color":1000,', '"color":1000.0,'],
    [
      'a tag colour with white space round the colon',
      '"tagColor":4278630100,',
      '"tagColor" :\n 4278630100e0,',
    ],
    ['a place with a key spelled with escapes', '"sortOrder":1200,', '"sort\\u004frder":1.2e3,'],
    ['a negative place', '"sortOrder":1200,', '"sortOrder":-12E2,'],
  ])('refuses %s written with a fraction or an exponent', (_, from, to) => {
    const text = documentOf([{ color: 1000, tagColor: 4278630100, sortOrder: 1200 }]);
    // `replace` returns the text unchanged when it finds nothing, so a change in the encoding
    // fails here, with a clearer cause than a decoding that did not throw.
    expect(text).toContain(from);
    expect(() => TaskList.decodeList(text.replace(from, to), now)).toThrow(StoredDocumentError);
  });

  // The scan searches for `olor"`, which also ends "bgcolor", so that document takes the slower
  // exact reading for nothing. "weight" matches no ending. Either way the unknown member is
  // ignored and is gone from the text encoded again.
  it.each<[string, string, boolean]>([
    ['an unknown member whose key ends as a colour’s', '"bgcolor":1.5,', true],
    ['an unknown member with a fraction', '"weight":1.5,', false],
  ])('reads a document with %s (looked at again exactly: %s)', (_, member, looked) => {
    const text = documentOf([{ color: 1000, tagColor: 4278630100, sortOrder: 1200 }]);
    const changed = text.replace('"sortOrder":1200,', `"sortOrder":1200,${member}`);
    expect(mayHoldInexactIntegers(changed)).toBe(looked);
    const [list] = TaskList.decodeList(changed, now);
    expect(TaskList.encodeList([list])).toBe(text);
  });

  it('finds nothing to look at in a document as the writer writes it', () => {
    fc.assert(
      fc.property(integers, (values) =>
        expect(mayHoldInexactIntegers(documentOf(values))).toBe(false),
      ),
    );
  });
});
