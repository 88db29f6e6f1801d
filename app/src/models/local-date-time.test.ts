import * as fc from 'fast-check';

import { LocalDateTime, setNowSource } from './local-date-time';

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
  it.each([
    [LocalDateTime.local(2025, 3, 1, 14, 5, 42, 8), '2025-03-01T14:05:42.008'],
    [LocalDateTime.local(2025, 3, 1, 14, 3, 7, 123, 456), '2025-03-01T14:03:07.123456'],
    [LocalDateTime.local(2025, 3, 1, 14, 2, 55, 500, 120), '2025-03-01T14:02:55.500120'],
    [LocalDateTime.local(2025, 3, 7), '2025-03-07T00:00:00.000'],
    [LocalDateTime.local(2025, 3, 7, 0, 0, 0, 0, 1), '2025-03-07T00:00:00.000001'],
    [LocalDateTime.utc(2025, 3, 7), '2025-03-07T00:00:00.000Z'],
    [LocalDateTime.utc(2025, 3, 7, 1, 2, 3, 4, 5), '2025-03-07T01:02:03.004005Z'],
    [LocalDateTime.local(0, 1, 1), '0000-01-01T00:00:00.000'],
    [LocalDateTime.local(7, 1, 1), '0007-01-01T00:00:00.000'],
    [LocalDateTime.local(99, 12, 31), '0099-12-31T00:00:00.000'],
    [LocalDateTime.local(9999, 12, 31, 23, 59, 59, 999, 999), '9999-12-31T23:59:59.999999'],
    [LocalDateTime.local(-1, 1, 1), '-0001-01-01T00:00:00.000'],
    [LocalDateTime.local(-9999, 1, 1), '-9999-01-01T00:00:00.000'],
    [LocalDateTime.local(10000, 1, 1), '+010000-01-01T00:00:00.000'],
    [LocalDateTime.local(-10000, 1, 1), '-010000-01-01T00:00:00.000'],
    [LocalDateTime.utc(275760, 9, 13), '+275760-09-13T00:00:00.000Z'],
    [LocalDateTime.utc(-271821, 4, 20), '-271821-04-20T00:00:00.000Z'],
  ])('%s', (time, text) => {
    expect(time.toIsoString()).toBe(text);
  });
});

describe('reading date-time text', () => {
  const local = LocalDateTime.local;
  const utc = LocalDateTime.utc;
  it.each([
    ['2025-03-07', local(2025, 3, 7)],
    ['20250307', local(2025, 3, 7)],
    ['2025-0307', local(2025, 3, 7)],
    ['2025-03-07T00:00:00.000', local(2025, 3, 7)],
    ['2025-03-01T14:05:42.008', local(2025, 3, 1, 14, 5, 42, 8)],
    ['2025-03-01T14:03:07.123456', local(2025, 3, 1, 14, 3, 7, 123, 456)],
    ['2025-03-01T14:03:07.123000', local(2025, 3, 1, 14, 3, 7, 123)],
    ['2025-03-01 14:03:07', local(2025, 3, 1, 14, 3, 7)],
    ['2025-03-01T14', local(2025, 3, 1, 14)],
    ['2025-03-01T1403', local(2025, 3, 1, 14, 3)],
    ['2025-03-01T14:03', local(2025, 3, 1, 14, 3)],
    ['2025-03-01T140307', local(2025, 3, 1, 14, 3, 7)],
    ['2025-03-01T14:0307', local(2025, 3, 1, 14, 3, 7)],
    ['2025-03-01T14:03:07,5', local(2025, 3, 1, 14, 3, 7, 500)],
    ['2025-03-01T14:03:07.1234567899', local(2025, 3, 1, 14, 3, 7, 123, 456)],
    ['2025-03-01T14:03:07.000001', local(2025, 3, 1, 14, 3, 7, 0, 1)],
    ['+2025-03-07', local(2025, 3, 7)],
    ['+002025-03-07', local(2025, 3, 7)],
    ['-0001-03-07', local(-1, 3, 7)],
    ['-0000-01-01', local(0, 1, 1)],
    ['+010000-01-01T00:00:00.000', local(10000, 1, 1)],
    ['0004-02-29', local(4, 2, 29)],
    ['2000-02-29', local(2000, 2, 29)],
    ['2025-03-07T00:00:00Z', utc(2025, 3, 7)],
    ['2025-03-07T00:00:00z', utc(2025, 3, 7)],
    ['2025-03-07T00:00:00 Z', utc(2025, 3, 7)],
    ['2025-03-07T01:00:00+01:00', utc(2025, 3, 7)],
    ['2025-03-07T01:00:00+0100', utc(2025, 3, 7)],
    ['2025-03-07T01:00:00+01', utc(2025, 3, 7)],
    ['2025-03-07T01:00:00 +01', utc(2025, 3, 7)],
    ['2025-03-06T19:30:00-05:30', utc(2025, 3, 7, 1)],
    ['2025-03-07T00:30:00+01:00', utc(2025, 3, 6, 23, 30)],
    ['2025-03-07T00:00:00.000001Z', utc(2025, 3, 7, 0, 0, 0, 0, 1)],
    ['2025-03-07T14Z', utc(2025, 3, 7, 14)],
    ['0000-03-01T00:30:00+01:00', utc(0, 2, 29, 23, 30)],
  ])('%s', (text, expected) => {
    const read = LocalDateTime.parse(text);
    expect(read).not.toBeNull();
    expect(fieldsOf(read!)).toEqual(fieldsOf(expected));
  });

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

  it('writes a time read with a zone back in UTC with "Z"', () => {
    expect(LocalDateTime.parse('2025-03-07T00:00:00Z')!.toIsoString()).toBe(
      '2025-03-07T00:00:00.000Z',
    );
    expect(LocalDateTime.parse('2025-03-07T02:00:00+02:00')!.toIsoString()).toBe(
      '2025-03-07T00:00:00.000Z',
    );
  });

  it('writes a local text with zero microseconds in the short form', () => {
    expect(LocalDateTime.parse('2025-03-01T14:05:42.008000')!.toIsoString()).toBe(
      '2025-03-01T14:05:42.008',
    );
    expect(LocalDateTime.parse('20250307')!.toIsoString()).toBe('2025-03-07T00:00:00.000');
  });
});

describe('instants and comparison', () => {
  it('puts a UTC time at its exact epoch offset, proleptic Gregorian', () => {
    expect(LocalDateTime.utc(1970, 1, 1).epochMicros).toBe(0);
    expect(LocalDateTime.utc(2025, 3, 7, 0, 0, 0, 0, 1).epochMicros).toBe(
      Date.UTC(2025, 2, 7) * 1000 + 1,
    );
    const year5 = new Date(0);
    year5.setUTCFullYear(5, 0, 1);
    expect(LocalDateTime.utc(5, 1, 1).epochMilliseconds).toBe(year5.getTime());
    const yearMinus1 = new Date(0);
    yearMinus1.setUTCFullYear(-1, 11, 31);
    expect(LocalDateTime.utc(-1, 12, 31).epochMilliseconds).toBe(yearMinus1.getTime());
  });

  it('puts a local time where Date puts it, also for years below 100', () => {
    const expected = new Date(0);
    expected.setFullYear(42, 5, 15);
    expected.setHours(13, 14, 15, 16);
    expect(LocalDateTime.local(42, 6, 15, 13, 14, 15, 16).epochMilliseconds).toBe(
      expected.getTime(),
    );
    expect(LocalDateTime.local(2025, 3, 7, 10).toDate().getTime()).toBe(
      new Date(2025, 2, 7, 10).getTime(),
    );
  });

  it('converts between local and UTC without losing microseconds', () => {
    const t = LocalDateTime.local(2025, 7, 1, 12, 30, 0, 250, 999);
    const u = t.toUtc();
    expect(u.isUtc).toBe(true);
    expect(u.isAtSameMomentAs(t)).toBe(true);
    expect(fieldsOf(u.toLocal())).toEqual(fieldsOf(t));
  });

  it('orders by instant to the microsecond, also beyond the exact range of epochMicros', () => {
    const a = LocalDateTime.local(2025, 3, 7, 0, 0, 0, 0, 1);
    const b = LocalDateTime.local(2025, 3, 7, 0, 0, 0, 0, 2);
    expect(a.isBefore(b)).toBe(true);
    expect(b.isAfter(a)).toBe(true);
    expect(a.compareTo(a)).toBe(0);
    const far1 = LocalDateTime.utc(100000, 1, 1, 0, 0, 0, 0, 1);
    const far2 = LocalDateTime.utc(100000, 1, 1, 0, 0, 0, 0, 2);
    expect(far1.isBefore(far2)).toBe(true);
  });

  it('refuses fields out of range when built', () => {
    expect(() => LocalDateTime.local(2025, 2, 29)).toThrow(RangeError);
    expect(() => LocalDateTime.local(2025, 1, 1, 24)).toThrow(RangeError);
    expect(() => LocalDateTime.local(2025, 1, 1, 0, 0, 0, 1000)).toThrow(RangeError);
    expect(() => LocalDateTime.local(2025, 1, 1, 0, 0, 0, 0, 0.5)).toThrow(RangeError);
    expect(() => LocalDateTime.utc(275760, 9, 13, 0, 0, 0, 1)).toThrow(RangeError);
  });

  it('gives the start of the day and whole days later as calendar steps', () => {
    const t = LocalDateTime.local(2024, 2, 28, 18, 45, 1, 2, 3);
    expect(t.startOfDay().toIsoString()).toBe('2024-02-28T00:00:00.000');
    expect(t.addDays(1).toIsoString()).toBe('2024-02-29T18:45:01.002003');
    expect(t.addDays(2).toIsoString()).toBe('2024-03-01T18:45:01.002003');
    expect(t.addDays(-365).toIsoString()).toBe('2023-02-28T18:45:01.002003');
  });
});

describe('the current time', () => {
  afterEach(() => setNowSource(null));

  it('reads the installed source to the microsecond as a local time', () => {
    const micros = Date.UTC(2025, 2, 7, 9, 30) * 1000 + 123_456;
    setNowSource(() => micros);
    const now = LocalDateTime.now();
    expect(now.isUtc).toBe(false);
    expect(now.epochMicros).toBe(micros);
    expect([now.millisecond, now.microsecond]).toEqual([123, 456]);
  });

  it('defaults to the high-resolution clock, near Date.now()', () => {
    const before = Date.now();
    const now = LocalDateTime.now().epochMilliseconds;
    expect(Math.abs(now - before)).toBeLessThan(1000);
  });

  it('splits negative epoch microseconds without rounding', () => {
    const t = LocalDateTime.fromEpochMicros(-1, true);
    expect(t.toIsoString()).toBe('1969-12-31T23:59:59.999999Z');
    expect(t.epochMicros).toBe(-1);
  });
});

describe('properties', () => {
  const fields = fc
    .record({
      year: fc.integer({ min: -271_820, max: 275_759 }),
      month: fc.integer({ min: 1, max: 12 }),
      day: fc.integer({ min: 1, max: 31 }),
      hour: fc.integer({ min: 0, max: 23 }),
      minute: fc.integer({ min: 0, max: 59 }),
      second: fc.integer({ min: 0, max: 59 }),
      ms: fc.integer({ min: 0, max: 999 }),
      us: fc.integer({ min: 0, max: 999 }),
      utc: fc.boolean(),
    })
    .filter((f) => {
      const leap = (f.year % 4 === 0 && f.year % 100 !== 0) || f.year % 400 === 0;
      const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][f.month - 1];
      return f.day <= days;
    });

  it('reads back what it writes, field for field and to the microsecond', () => {
    fc.assert(
      fc.property(fields, (f) => {
        const make = f.utc ? LocalDateTime.utc : LocalDateTime.local;
        const t = make(f.year, f.month, f.day, f.hour, f.minute, f.second, f.ms, f.us);
        const back = LocalDateTime.parse(t.toIsoString());
        expect(back).not.toBeNull();
        expect(fieldsOf(back!)).toEqual(fieldsOf(t));
        expect(back!.compareTo(t)).toBe(0);
        expect(back!.toIsoString()).toBe(t.toIsoString());
      }),
      { numRuns: 2000 },
    );
  });

  it('keeps any instant of the exact range through fields and text', () => {
    const range = 2 ** 53 - 1;
    fc.assert(
      fc.property(fc.integer({ min: -range, max: range }), (micros) => {
        const u = LocalDateTime.fromEpochMicros(micros, true);
        expect(u.epochMicros).toBe(micros);
        expect(LocalDateTime.parse(u.toIsoString())!.epochMicros).toBe(micros);
        expect(LocalDateTime.fromEpochMicros(micros).epochMicros).toBe(micros);
      }),
      { numRuns: 2000 },
    );
  });
});
