/**
 * Calendar arithmetic for date-times: proleptic Gregorian, astronomical years (year 0 is 1 BC),
 * instants within the range of a JavaScript `Date` (±8.64e15 ms from the epoch, about years
 * -271821 to 275760).
 */

export const MS_PER_DAY = 86_400_000;
const MAX_EPOCH_MS = 8.64e15;
/** 400 Gregorian years: the calendar repeats exactly, weekdays included. */
const DAYS_PER_400_YEARS = 146_097;
const MS_PER_400_YEARS = DAYS_PER_400_YEARS * MS_PER_DAY;

/** The calendar fields of a date-time; the time of day is midnight unless given. */
export interface DateTimeFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
  /** 0 to 999. */
  millisecond?: number;
  /** The microseconds within the millisecond, 0 to 999. */
  microsecond?: number;
}

export type Fields = Required<DateTimeFields>;

export function fullFields(f: DateTimeFields): Fields {
  return {
    year: f.year,
    month: f.month,
    day: f.day,
    hour: f.hour ?? 0,
    minute: f.minute ?? 0,
    second: f.second ?? 0,
    millisecond: f.millisecond ?? 0,
    microsecond: f.microsecond ?? 0,
  };
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

/** Days from 1970-01-01 to the given proleptic Gregorian date (valid for every integer year). */
export function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = month > 2 ? month - 3 : month + 9;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * DAYS_PER_400_YEARS + doe - 719_468;
}

/** The inverse of `daysFromCivil`: [year, month, day]. */
export function civilFromDays(days: number): [number, number, number] {
  const z = days + 719_468;
  const era = Math.floor(z / DAYS_PER_400_YEARS);
  const doe = z - era * DAYS_PER_400_YEARS;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return [yoe + era * 400 + (month <= 2 ? 1 : 0), month, day];
}

export function fieldsToUtcMs(f: Fields): number {
  return (
    daysFromCivil(f.year, f.month, f.day) * MS_PER_DAY +
    ((f.hour * 60 + f.minute) * 60 + f.second) * 1000 +
    f.millisecond
  );
}

/**
 * Local wall-clock fields to epoch milliseconds, by the engine's own zone rules (a time in a
 * daylight-saving gap moves forward, a repeated hour takes its first occurrence). `Date` reads
 * years 0 to 99 as 1900 to 1999, so such years (and negative ones) are shifted by whole 400-year
 * cycles, over which the Gregorian calendar repeats exactly; zone rules that far back are the
 * zone's local mean time in either year.
 */
export function localFieldsToMs(f: Fields): number {
  const cycles = f.year >= 100 ? 0 : Math.ceil((400 - f.year) / 400);
  const ms = new Date(
    f.year + cycles * 400,
    f.month - 1,
    f.day,
    f.hour,
    f.minute,
    f.second,
    f.millisecond,
  ).getTime();
  return ms - cycles * MS_PER_400_YEARS;
}

/** The UTC calendar fields of an instant. */
export function utcFieldsOf(ms: number, microsecond: number): Fields {
  const days = Math.floor(ms / MS_PER_DAY);
  const [year, month, day] = civilFromDays(days);
  let rest = ms - days * MS_PER_DAY;
  const millisecond = rest % 1000;
  rest = (rest - millisecond) / 1000;
  const second = rest % 60;
  rest = (rest - second) / 60;
  const hour = Math.floor(rest / 60);
  return { year, month, day, hour, minute: rest % 60, second, millisecond, microsecond };
}

/** The local calendar fields of an instant, in the device's zone. */
export function localFieldsOf(ms: number, microsecond: number): Fields {
  const date = new Date(ms);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    microsecond,
  };
}

export function inDateRange(ms: number): boolean {
  return ms >= -MAX_EPOCH_MS && ms <= MAX_EPOCH_MS;
}

function isIntIn(value: number, min: number, max: number): boolean {
  return Number.isInteger(value) && value >= min && value <= max;
}

/** Every field a whole number in its range, the day one that its month has. */
export function fieldsValid(f: Fields): boolean {
  return (
    Number.isInteger(f.year) &&
    isIntIn(f.month, 1, 12) &&
    isIntIn(f.day, 1, daysInMonth(f.year, f.month)) &&
    isIntIn(f.hour, 0, 23) &&
    isIntIn(f.minute, 0, 59) &&
    isIntIn(f.second, 0, 59) &&
    isIntIn(f.millisecond, 0, 999) &&
    isIntIn(f.microsecond, 0, 999)
  );
}

/**
 * Years for which every local time of the year is surely inside the `Date` range, whatever the
 * zone; outside them the instant is worked out at once to check it.
 */
export function yearSurelyInRange(year: number): boolean {
  return year >= -271_820 && year <= 275_759;
}
