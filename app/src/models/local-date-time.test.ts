/*
 * Checks `LocalDateTime` from both ends: the text it writes and reads, and the instant behind its
 * calendar fields. Tables of worked cases come first, then comparisons with `Date` as an
 * independent yardstick, and last generated values sent through text and back. `parse` tries the
 * writer's exact local form before the general reader, so the cases are chosen to reach both
 * paths. Expected values for local times either use calendar fields alone or ask `Date` in the
 * same zone.
 */
import * as fc from 'fast-check';

import type { DateTimeFields } from './calendar';
import { isoText, isWriterText, readIsoText } from './date-time-text';
import { LocalDateTime } from './local-date-time';

/**
 * Builds through the public factory, so out-of-range fields throw here. Inside a table that
 * happens while the tests are being collected, before any of them runs.
 */
const local = (year: number, month: number, day: number, time: Partial<DateTimeFields> = {}) =>
  LocalDateTime.local({ year, month, day, ...time });

/**
 * The order matters: expected arrays are written in it, and the round-trip property compares it
 * with `Object.values` of a generated record whose keys are declared in the same order, the kind
 * coming last.
 */
const fieldsOf = (t: LocalDateTime) => [
  t.year,
  t.month,
  t.day,
  t.hour,
  t.minute,
  t.second,
  t.millisecond,
  t.microsecond,
  t.isUtc,
];

describe('writing date-time text', () => {
  // The rows sit on the edges of the year forms: 9999 is the last plain four-digit year, 10000
  // becomes `+010000`, -1 becomes `-0001` and -10000 becomes `-010000`. A single microsecond
  // brings all six fraction digits, `.000001`; with none, three are written.
  it.each([
    [
      local(2025, 3, 1, { hour: 14, minute: 5, second: 42, millisecond: 8 }),
      '2025-03-01T14:05:42.008',
    ],
    [
      local(2025, 3, 1, { hour: 14, minute: 3, second: 7, millisecond: 123, microsecond: 456 }),
      '2025-03-01T14:03:07.123456',
    ],
    [local(2025, 3, 7), '2025-03-07T00:00:00.000'],
    [local(2025, 3, 7, { microsecond: 1 }), '2025-03-07T00:00:00.000001'],
    [local(0, 1, 1), '0000-01-01T00:00:00.000'],
    [local(7, 1, 1), '0007-01-01T00:00:00.000'],
    [local(99, 12, 31), '0099-12-31T00:00:00.000'],
    [
      local(9999, 12, 31, { hour: 23, minute: 59, second: 59, millisecond: 999, microsecond: 999 }),
      '9999-12-31T23:59:59.999999',
    ],
    [local(-1, 1, 1), '-0001-01-01T00:00:00.000'],
    [local(-9999, 1, 1), '-9999-01-01T00:00:00.000'],
    [local(10000, 1, 1), '+010000-01-01T00:00:00.000'],
    [local(-10000, 1, 1), '-010000-01-01T00:00:00.000'],
  ])('%s', (time, text) => {
    // A value built from fields carries no cached text, so the string has to be generated here.
    expect(time.toIsoString()).toBe(text);
  });
});

// Zoned texts are turned into UTC and lose their offset: 19:30 at -05:30 is 19:30 plus 5:30, so
// 01:00Z on the next day. Year 0 is a leap year, which is why half past midnight on 1 March at
// +01:00 lands on 29 February. Fraction digits beyond the sixth are cut, not rounded:
// `.1234567899` gives `.123456`. The two rows with six-digit years and a Z at the end are the very
// limits of `Date`.
describe('reading date-time text', () => {
  // Each text read, then written: the written text shows every field and the kind exactly.
  it.each([
    ['2025-03-07', '2025-03-07T00:00:00.000'],
    ['20250307', '2025-03-07T00:00:00.000'],
    ['2025-0307', '2025-03-07T00:00:00.000'],
    ['2025-03-07T00:00:00.000', '2025-03-07T00:00:00.000'],
    ['2025-03-01T14:05:42.008', '2025-03-01T14:05:42.008'],
    ['2025-03-01T14:03:07.123456', '2025-03-01T14:03:07.123456'],
    ['2025-03-01T14:03:07.123000', '2025-03-01T14:03:07.123'],
    ['2025-03-01 14:03:07', '2025-03-01T14:03:07.000'],
    ['2025-03-01T14', '2025-03-01T14:00:00.000'],
    ['2025-03-01T1403', '2025-03-01T14:03:00.000'],
    ['2025-03-01T14:03', '2025-03-01T14:03:00.000'],
    ['2025-03-01T140307', '2025-03-01T14:03:07.000'],
    ['2025-03-01T14:0307', '2025-03-01T14:03:07.000'],
    ['2025-03-01T14:03:07,5', '2025-03-01T14:03:07.500'],
    ['2025-03-01T14:03:07.1234567899', '2025-03-01T14:03:07.123456'],
    ['2025-03-01T14:03:07.000001', '2025-03-01T14:03:07.000001'],
    ['+2025-03-07', '2025-03-07T00:00:00.000'],
    ['+002025-03-07', '2025-03-07T00:00:00.000'],
    ['-0001-03-07', '-0001-03-07T00:00:00.000'],
    ['-0000-01-01', '0000-01-01T00:00:00.000'],
    ['+010000-01-01T00:00:00.000', '+010000-01-01T00:00:00.000'],
    ['0004-02-29', '0004-02-29T00:00:00.000'],
    ['2000-02-29', '2000-02-29T00:00:00.000'],
    ['2025-03-07T00:00:00Z', '2025-03-07T00:00:00.000Z'],
    ['2025-03-07T00:00:00z', '2025-03-07T00:00:00.000Z'],
    ['2025-03-07T00:00:00 Z', '2025-03-07T00:00:00.000Z'],
    ['2025-03-07T01:00:00+01:00', '2025-03-07T00:00:00.000Z'],
    ['2025-03-07T01:00:00+0100', '2025-03-07T00:00:00.000Z'],
    ['2025-03-07T01:00:00+01', '2025-03-07T00:00:00.000Z'],
    ['2025-03-07T01:00:00 +01', '2025-03-07T00:00:00.000Z'],
    ['2025-03-06T19:30:00-05:30', '2025-03-07T01:00:00.000Z'],
    ['2025-03-07T00:30:00+01:00', '2025-03-06T23:30:00.000Z'],
    ['2025-03-07T00:00:00.000001Z', '2025-03-07T00:00:00.000001Z'],
    ['2025-03-07T14Z', '2025-03-07T14:00:00.000Z'],
    ['0000-03-01T00:30:00+01:00', '0000-02-29T23:30:00.000Z'],
    ['+275760-09-13T00:00:00Z', '+275760-09-13T00:00:00.000Z'],
    ['-271821-04-20T00:00:00Z', '-271821-04-20T00:00:00.000Z'],
  ])('%s', (text, written) => {
    // With `?.` a refused text yields undefined and fails as a plain mismatch, showing the text
    // that was expected.
    expect(LocalDateTime.parse(text)?.toIsoString()).toBe(written);
  });

  it('reads a local text into its calendar fields', () => {
    // Six fraction digits split into 123 milliseconds and 456 microseconds. This text has the
    // writer's own form, so its fields come from the canonical path.
    expect(fieldsOf(LocalDateTime.parse('2025-03-01T14:03:07.123456')!)).toEqual([
      2025,
      3,
      1,
      14,
      3,
      7,
      123,
      456,
      false,
    ]);
    // An offset takes the general path: 01:00 less 60 minutes is 00:00, held as UTC.
    expect(fieldsOf(LocalDateTime.parse('2025-03-07T01:00:00+01:00')!)).toEqual([
      2025,
      3,
      7,
      0,
      0,
      0,
      0,
      0,
      true,
    ]);
  });

  // Refusal by shape and refusal by range both have to end in null. `_make` only checks the
  // instant, not the single fields, so a 13th month or 30 February must already be turned down by
  // the text reader; a year such as 275761 is caught by the range check on the instant.
  it.each([
    '',
    '07/03/2025',
    '2025-3-7',
    '25-03-07',
    '2025-03-07T',
    '2025-03-07T1',
    '2025-03-07T14:0',
    '2025-03-07T14:03:07.',
    '2025-03-07T14.5',
    '2025-03-07T14:03.5',
    '2025-03-07Z',
    '2025-03-07 Z',
    '2025-03-07T00:00:00+1',
    '2025-03-07T00:00:00+01:0',
    '2025-03-07T00:00:00Z ',
    ' 2025-03-07',
    '2025-03-07T00:00:00  Z',
    '2025-03-07t00:00:00',
    '1234567-03-07',
    '２０２５-03-07',
    // Correctly shaped, out of range.
    '2025-13-01',
    '2025-00-01',
    '2025-02-29',
    '1900-02-29',
    '2025-02-30',
    '2025-04-31',
    '2025-03-00',
    '2025-03-07T24:00:00',
    '2025-03-07T23:60:00',
    '2025-03-07T23:59:60',
    '2025-03-07T00:00:00+24:00',
    '2025-03-07T00:00:00+01:60',
    '+275761-01-01T00:00:00Z',
    '-271822-01-01T00:00:00Z',
    '+999999-01-01',
  ])('%j is unparsable', (text) => {
    expect(LocalDateTime.parse(text)).toBeNull();
  });

  // `parse` keeps a text accepted here as the value's written form without generating it again.
  // Accepting `.008000` would therefore make `toIsoString` return six digits where the writer
  // gives `.008`, so a text that merely reads correctly is not enough.
  it.each([
    ['2025-03-01T14:05:42.008', true],
    ['2025-03-01T14:05:42.008001', true],
    ['0000-01-01T00:00:00.000', true],
    // Texts that read, but are not what the writer writes for the time they hold.
    ['2025-03-01T14:05:42.008000', false],
    ['2025-03-01T14:05:42', false],
    ['2025-03-01T14:05:42.008Z', false],
    ['+2025-03-01T14:05:42.008', false],
    // Shaped like the writer's text, out of range.
    ['2025-02-29T00:00:00.000', false],
    ['2025-03-01T24:00:00.000', false],
    ['2025-03-01T14:05:4x.008', false],
  ])('%s is the writer text of its time: %s', (text, expected) => {
    expect(isWriterText(text)).toBe(expected);
    if (expected) expect(LocalDateTime.parse(text)!.toIsoString()).toBe(text);
  });

  it("tells the writer's own texts apart as the general reader does, one character changed", () => {
    // The upper bounds passed in lie one step past the valid range (month 13, day 32, hour 24,
    // minute and second 60), and zero is included, so shaped texts with impossible fields turn up
    // as well as valid ones.
    const two = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
    const shaped = fc
      .tuple(
        fc.integer({ min: 0, max: 9999 }).map((n) => String(n).padStart(4, '0')),
        two(13),
        two(32),
        two(24),
        two(60),
        two(60),
        fc.integer({ min: 0, max: 999 }).map((n) => String(n).padStart(3, '0')),
        fc.constantFrom('', '000', '001', '999', '120'),
      )
      .map(([y, mo, d, h, mi, s, ms, us]) => `${y}-${mo}-${d}T${h}:${mi}:${s}.${ms}${us}`);
    // An empty `to` deletes the character. `/` and `:` are the direct neighbours of `0` and `9` in
    // character code, so a digit test that is off by one at either end shows up.
    const change = fc.record({
      at: fc.nat(),
      to: fc.constantFrom('', '0', '1', '2', '3', '9', '/', ':', '-', '.', 'T', ' ', 'Z', 'x'),
      apply: fc.boolean(),
    });
    fc.assert(
      fc.property(shaped, change, (text, { at, to, apply }) => {
        // Brings any natural number into the text: with 23 characters, 30 becomes 7, the hyphen
        // between month and day.
        const i = at % text.length;
        const changed = apply ? text.slice(0, i) + to + text.slice(i + 1) : text;
        const read = readIsoText(changed);
        // The slow definition of a writer's text: it reads, has no zone, has a plain four-digit
        // year, and writing its fields gives the same characters again. The quick scan has to
        // agree with it on changed and unchanged texts alike.
        const expected =
          read !== null &&
          read.offsetMinutes === null &&
          read.fields.year <= 9999 &&
          !changed.startsWith('+') &&
          isoText(read.fields, false) === changed;
        expect(isWriterText(changed)).toBe(expected);
      }),
      { numRuns: 3000 },
    );
  });
});

describe('instants and comparison', () => {
  it('puts a time read in UTC at its exact epoch offset, proleptic Gregorian', () => {
    const micros = (text: string) => LocalDateTime.parse(text)!.epochMicros;
    expect(micros('1970-01-01T00:00:00Z')).toBe(0);
    expect(micros('2025-03-07T00:00:00.000001Z')).toBe(Date.UTC(2025, 2, 7) * 1000 + 1);
    // `Date.UTC` and the `Date` constructor take years 0 to 99 as 1900 to 1999, so early years
    // need `setUTCFullYear`.
    const year5 = new Date(0);
    year5.setUTCFullYear(5, 0, 1);
    // This lies far beyond 2^53 microseconds, where the product is rounded. Both sides multiply
    // the same whole milliseconds by 1000, so they round alike and still compare equal.
    expect(micros('0005-01-01T00:00:00Z')).toBe(year5.getTime() * 1000);
    const yearMinus1 = new Date(0);
    yearMinus1.setUTCFullYear(-1, 11, 31);
    expect(micros('-0001-12-31T00:00:00Z')).toBe(yearMinus1.getTime() * 1000);
  });

  it('puts a local time where Date puts it, also for years below 100', () => {
    const expected = new Date(0);
    // The month is zero-based for `Date`, so 5 is the June that `local` calls 6. The date is set
    // before the time so that the hours are resolved under the zone rules of that day.
    expected.setFullYear(42, 5, 15);
    expected.setHours(13, 14, 15, 16);
    const year42 = local(42, 6, 15, { hour: 13, minute: 14, second: 15, millisecond: 16 });
    expect(year42.toDate().getTime()).toBe(expected.getTime());
    expect(local(2025, 3, 7, { hour: 10 }).toDate().getTime()).toBe(
      new Date(2025, 2, 7, 10).getTime(),
    );
  });

  it('orders by instant to the microsecond, across kinds and beyond the exact range', () => {
    const a = local(2025, 3, 7, { microsecond: 1 });
    const b = local(2025, 3, 7, { microsecond: 2 });
    expect([a.isBefore(b), b.isBefore(a), a.compareTo(a)]).toEqual([true, false, 0]);
    // `toDate` drops the microsecond, so the text ends in `.000Z`; the replacement makes it
    // `.000001Z`, the same instant as `a` but held in UTC.
    const inUtc = LocalDateTime.parse(a.toDate().toISOString().replace('Z', '001Z'))!;
    expect(inUtc.isUtc).toBe(true);
    expect(inUtc.compareTo(a)).toBe(0);
    // Around the year 100000 neighbouring numbers are 512 microseconds apart, so `epochMicros`
    // cannot tell these two times apart. `compareTo` can, because it compares milliseconds first
    // and then the separate microsecond field.
    const far1 = LocalDateTime.parse('+100000-01-01T00:00:00.000001Z')!;
    const far2 = LocalDateTime.parse('+100000-01-01T00:00:00.000002Z')!;
    expect(far1.isBefore(far2)).toBe(true);
  });

  it.each<[string, DateTimeFields]>([
    ['29 February of a common year', { year: 2025, month: 2, day: 29 }],
    ['hour 24', { year: 2025, month: 1, day: 1, hour: 24 }],
    ['millisecond 1000', { year: 2025, month: 1, day: 1, millisecond: 1000 }],
    ['half a microsecond', { year: 2025, month: 1, day: 1, microsecond: 0.5 }],
    ['a year past the Date range', { year: 300_000, month: 1, day: 1 }],
  ])('refuses fields out of range when built: %s', (_, fields) => {
    // `Date` would roll such fields over into the next unit; here they must throw, whether the
    // field check or the range check stops them.
    expect(() => LocalDateTime.local(fields)).toThrow(RangeError);
  });

  it('gives the start of the day and whole days later as calendar steps', () => {
    const t = local(2024, 2, 28, {
      hour: 18,
      minute: 45,
      second: 1,
      millisecond: 2,
      microsecond: 3,
    });
    expect(t.startOfDay().toIsoString()).toBe('2024-02-28T00:00:00.000');
    expect(t.addDays(1).toIsoString()).toBe('2024-02-29T18:45:01.002003');
    expect(t.addDays(2).toIsoString()).toBe('2024-03-01T18:45:01.002003');
    // 365 days back from 28 February 2024 is the same date in 2023, as the leap day comes after
    // it. Days are counted on the calendar, so the time of day stays put even across a clock
    // change.
    expect(t.addDays(-365).toIsoString()).toBe('2023-02-28T18:45:01.002003');
    const utc = LocalDateTime.parse('2025-03-07T18:00:00Z')!;
    expect(utc.startOfDay().toIsoString()).toBe('2025-03-07T00:00:00.000Z');
  });

  it('reads epoch microseconds as a local time, negative ones without rounding', () => {
    const micros = Date.UTC(2025, 2, 7, 9, 30) * 1000 + 123_456;
    const now = LocalDateTime.fromEpochMicros(micros);
    // The hour is left out because it depends on the device's zone.
    expect([now.isUtc, now.epochMicros, now.millisecond, now.microsecond]).toEqual([
      false,
      micros,
      123,
      456,
    ]);
    // Rounding goes down, not towards zero: -1 becomes millisecond -1 and microsecond -1 + 1000 =
    // 999, which keeps both fields within 0 to 999.
    const before = LocalDateTime.fromEpochMicros(-1);
    expect([before.epochMicros, before.millisecond, before.microsecond]).toEqual([-1, 999, 999]);
  });
});

describe('properties', () => {
  // The years stay clear of the partial years at both ends of the `Date` range, so no zone offset
  // can push a generated time out of it.
  const fields = fc
    .record({
      year: fc.integer({ min: -271_820, max: 275_759 }),
      month: fc.integer({ min: 1, max: 12 }),
      day: fc.integer({ min: 1, max: 31 }),
      hour: fc.integer({ min: 0, max: 23 }),
      minute: fc.integer({ min: 0, max: 59 }),
      second: fc.integer({ min: 0, max: 59 }),
      millisecond: fc.integer({ min: 0, max: 999 }),
      microsecond: fc.integer({ min: 0, max: 999 }),
    })
    .filter((f) => {
      // The rule also holds for negative years, since -4 % 4 is -0, which equals 0.
      const leap = (f.year % 4 === 0 && f.year % 100 !== 0) || f.year % 400 === 0;
      const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][f.month - 1];
      return f.day <= days;
    });

  it('reads back what it writes, field for field and to the microsecond', () => {
    fc.assert(
      fc.property(fields, fc.boolean(), (f, utc) => {
        const t = LocalDateTime.local(f);
        // The same fields held in UTC: what a text with "Z" reads as.
        const time = utc ? LocalDateTime.parse(t.toIsoString() + 'Z')! : t;
        // Local times of the years 0 to 9999 come back by the canonical path, UTC ones and other
        // years by the general one, so this single property covers both readers.
        const back = LocalDateTime.parse(time.toIsoString());
        expect(back).not.toBeNull();
        expect(fieldsOf(back!)).toEqual([...Object.values(f), utc]);
        expect(back!.compareTo(time)).toBe(0);
        expect(back!.toIsoString()).toBe(time.toIsoString());
      }),
      { numRuns: 2000 },
    );
  });

  it('keeps any instant of the exact range through fields and text', () => {
    // The largest magnitude at which every whole number of microseconds is still exact; it spans
    // roughly the years 1685 to 2255.
    const range = 2 ** 53 - 1;
    fc.assert(
      fc.property(fc.integer({ min: -range, max: range }), (micros) => {
        const t = LocalDateTime.fromEpochMicros(micros);
        expect(t.epochMicros).toBe(micros);
        expect(LocalDateTime.parse(t.toIsoString())!.epochMicros).toBe(micros);
      }),
      { numRuns: 2000 },
    );
  });
});
