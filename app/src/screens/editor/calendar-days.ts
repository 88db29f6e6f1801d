/** Days of the date picker's month grid, at local midnight; weeks run from Sunday. */

export interface DayRange {
  startDate: Date;
  endDate: Date;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function inRange(day: Date, range: DayRange): boolean {
  const time = startOfDay(day).getTime();
  return (
    time >= startOfDay(range.startDate).getTime() && time <= startOfDay(range.endDate).getTime()
  );
}

/** The day itself, or the range's nearest end when it lies outside. */
export function clampDay(day: Date, range: DayRange): Date {
  const time = startOfDay(day).getTime();
  if (time < startOfDay(range.startDate).getTime()) return startOfDay(range.startDate);
  if (time > startOfDay(range.endDate).getTime()) return startOfDay(range.endDate);
  return startOfDay(day);
}

/** The month's weeks, seven places each; places before the 1st and after the last are empty. */
export function monthWeeks(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const length = new Date(year, month + 1, 0).getDate();
  const places: (Date | null)[] = Array<Date | null>(first.getDay()).fill(null);
  for (let day = 1; day <= length; day++) places.push(new Date(year, month, day));
  while (places.length % 7 !== 0) places.push(null);
  const weeks: (Date | null)[][] = [];
  for (let at = 0; at < places.length; at += 7) weeks.push(places.slice(at, at + 7));
  return weeks;
}

/** The same day of the month `by` months on, or that month's last day when it is shorter. */
export function addMonths(day: Date, by: number): Date {
  const length = new Date(day.getFullYear(), day.getMonth() + by + 1, 0).getDate();
  return new Date(day.getFullYear(), day.getMonth() + by, Math.min(day.getDate(), length));
}

const dayNameFormat = new Intl.DateTimeFormat('en-US', {
  weekday: 'long',
  month: 'long',
  day: 'numeric',
  year: 'numeric',
});
const monthFormat = new Intl.DateTimeFormat('en-US', { month: 'long' });

/** The day as a screen reader says it: "Friday, March 7, 2025". */
export function spokenDay(day: Date): string {
  return dayNameFormat.format(day);
}

/** "March 2025". */
export function monthTitle(year: number, month: number): string {
  return `${monthFormat.format(new Date(year, month, 1))} ${year}`;
}

/** The week's days from Sunday: the letter shown and the name said. */
export const weekdays: readonly { letter: string; name: string }[] = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
].map((name) => ({ letter: name[0], name }));

/**
 * Where a key moves the focused day of the grid: a day either way with the side arrows, a week
 * with up and down, to the week's first or last day with Home and End, a month with Page Up and
 * Page Down. Undefined for any other key.
 */
export function dayAfterKey(day: Date, key: string): Date | undefined {
  const y = day.getFullYear();
  const m = day.getMonth();
  const d = day.getDate();
  switch (key) {
    case 'ArrowLeft':
      return new Date(y, m, d - 1);
    case 'ArrowRight':
      return new Date(y, m, d + 1);
    case 'ArrowUp':
      return new Date(y, m, d - 7);
    case 'ArrowDown':
      return new Date(y, m, d + 7);
    case 'Home':
      return new Date(y, m, d - day.getDay());
    case 'End':
      return new Date(y, m, d + 6 - day.getDay());
    case 'PageUp':
      return addMonths(day, -1);
    case 'PageDown':
      return addMonths(day, 1);
    default:
      return undefined;
  }
}
