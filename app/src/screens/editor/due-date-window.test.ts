/*
 * Checks the range of days `dueDateWindow` offers and the day it opens on, against a fixed "now"
 * in mid-afternoon, so a time of day left in a result would fail the comparison.
 */
import { dueDateWindow } from './due-date-window';

/**
 * `Date` counts months from zero, so 2 is March; `day` takes the calendar number and subtracts
 * one.
 */
const now = new Date(2026, 2, 7, 15, 42, 10, 250);
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('dueDateWindow', () => {
  it('offers whole days from 365 days back to 1825 days ahead', () => {
    const { validRange } = dueDateWindow(now, undefined);
    expect(validRange.startDate).toEqual(day(2025, 3, 7));
    // 1825 days are five times 365, and 29 February 2028 uses one up, so the range ends on 6
    // March, not 7 March.
    expect(validRange.endDate).toEqual(day(2031, 3, 6));
  });

  it.each([
    ['no date chosen: today', undefined, day(2026, 3, 7)],
    ['a chosen date inside the range: that day', new Date(2026, 6, 4, 9, 30), day(2026, 7, 4)],
    ['the first selectable day itself', day(2025, 3, 7), day(2025, 3, 7)],
    [
      'a chosen date older than the range: the first selectable day',
      day(2020, 1, 5),
      day(2025, 3, 7),
    ],
    ['the day before the first selectable one', new Date(2025, 2, 6, 23, 59), day(2025, 3, 7)],
    ['a chosen date beyond the range: the last selectable day', day(2040, 1, 1), day(2031, 3, 6)],
    ['an unreadable date: today', new Date(Number.NaN), day(2026, 3, 7)],
  ])('opens on %s', (_case, chosen, expected) => {
    expect(dueDateWindow(now, chosen).date).toEqual(expected);
  });
});
