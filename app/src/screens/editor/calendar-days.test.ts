/*
 * Pins down the date arithmetic behind the picker's month grid: how a month is laid out in weeks,
 * how days are named, where keys lead and how a day is held to a range. Inputs are built as local
 * dates and results compared as plain year-month-day text, so no case depends on the machine's
 * time zone.
 */
import {
  addMonths,
  clampDay,
  dayAfterKey,
  monthTitle,
  monthWeeks,
  spokenDay,
  weekdays,
} from './calendar-days';

/**
 * Takes the month counted from 1, while `monthWeeks` and `monthTitle` take it from 0: March is 3
 * here and 2 there.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * A missing date becomes the text "null" or "undefined", so a failed case shows as a mismatch
 * instead of throwing.
 */
const ymd = (date: Date | null | undefined) =>
  date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : String(date);

describe('the month grid', () => {
  it('puts March 2025 in five weeks from Sunday, the 1st on a Saturday', () => {
    const weeks = monthWeeks(2025, 2);
    // Six empty places and 31 days make 37, filled up to 42: six rows of seven.
    expect(weeks).toHaveLength(6);
    expect(weeks[0].map((d) => d?.getDate() ?? null)).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      1,
    ]);
    expect(weeks[5].map((d) => d?.getDate() ?? null)).toEqual([
      30,
      31,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(weeks.flat().filter((d) => d !== null)).toHaveLength(31);
  });

  // Months from 0: February in a leap year and in a common one, then April.
  it.each([
    [2024, 1, 29],
    [2025, 1, 28],
    [2025, 3, 30],
  ])('gives %i-%i its %i days', (year, month, length) => {
    expect(
      monthWeeks(year, month)
        .flat()
        .filter((d) => d !== null),
    ).toHaveLength(length);
  });
});

describe('names', () => {
  it('says a day in full and a month with its year', () => {
    expect(spokenDay(day(2025, 3, 7))).toBe('Friday, March 7, 2025');
    expect(monthTitle(2025, 2)).toBe('March 2025');
    expect(weekdays.map((w) => w.letter).join('')).toBe('SMTWTFS');
    expect(weekdays[4].name).toBe('Thursday');
  });
});

describe('keys in the grid', () => {
  // March 7, 2025 is a Friday, weekday 5: Home gives 7 - 5 = 2 and End 7 + 6 - 5 = 8.
  it.each([
    ['ArrowLeft', day(2025, 3, 1), '2025-2-28'],
    ['ArrowRight', day(2025, 2, 28), '2025-3-1'],
    ['ArrowUp', day(2025, 3, 7), '2025-2-28'],
    ['ArrowDown', day(2024, 12, 30), '2025-1-6'],
    ['Home', day(2025, 3, 7), '2025-3-2'],
    ['End', day(2025, 3, 7), '2025-3-8'],
    ['PageUp', day(2025, 3, 31), '2025-2-28'],
    ['PageDown', day(2024, 1, 31), '2024-2-29'],
  ])('%s from %s goes to %s', (key, from, to) => {
    expect(ymd(dayAfterKey(from, key))).toBe(to);
  });

  it('ignores other keys', () => {
    expect(dayAfterKey(day(2025, 3, 7), 'Enter')).toBeUndefined();
  });
});

describe('range', () => {
  // Both ends can be chosen; the cases on either side lie just one day outside.
  const range = { startDate: day(2025, 1, 10), endDate: day(2030, 1, 9) };
  it.each([
    [day(2025, 1, 9), '2025-1-10'],
    [day(2027, 6, 15), '2027-6-15'],
    [day(2030, 1, 10), '2030-1-9'],
  ])('keeps %s to %s', (from, to) => {
    expect(ymd(clampDay(from, range))).toBe(to);
  });

  it('moves by months to the last day of a shorter month', () => {
    expect(ymd(addMonths(day(2025, 1, 31), 1))).toBe('2025-2-28');
    expect(ymd(addMonths(day(2025, 3, 31), -13))).toBe('2024-2-29');
  });
});
