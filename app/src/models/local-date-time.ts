/**
 * A calendar date-time with microsecond resolution, either local (the device's zone, no zone in
 * its text) or held in UTC.
 *
 * The value is its calendar fields; the instant is derived from them (lazily for local times, as
 * the device zone is needed). Keeping the fields rather than the instant means a stored text reads
 * back and writes out unchanged even when its wall-clock time falls into a daylight-saving gap of
 * the device's zone, and a due date stays on its midnight wherever the device travels.
 *
 * Calendar: proleptic Gregorian, astronomical years (year 0 is 1 BC). The instant must lie within
 * the range of a JavaScript `Date` (±8.64e15 ms from the epoch, about years -271821 to 275760).
 */

const MS_PER_DAY = 86_400_000;
const MAX_EPOCH_MS = 8.64e15;
/** 400 Gregorian years: the calendar repeats exactly, weekdays included. */
const DAYS_PER_400_YEARS = 146_097;
const MS_PER_400_YEARS = DAYS_PER_400_YEARS * MS_PER_DAY;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

/** Days from 1970-01-01 to the given proleptic Gregorian date (valid for every integer year). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = month > 2 ? month - 3 : month + 9;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * DAYS_PER_400_YEARS + doe - 719_468;
}

/** The inverse of `daysFromCivil`: [year, month, day]. */
function civilFromDays(days: number): [number, number, number] {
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

type Fields = Required<DateTimeFields>;

function fullFields(f: DateTimeFields): Fields {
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

function fieldsToUtcMs(f: Fields): number {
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
function localFieldsToMs(f: Fields): number {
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

function inDateRange(ms: number): boolean {
  return ms >= -MAX_EPOCH_MS && ms <= MAX_EPOCH_MS;
}

function pad(value: number, width: number): string {
  const text = String(value);
  return text.length >= width ? text : '0'.repeat(width - text.length) + text;
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  if (year < 0 && year >= -9999) return '-' + pad(-year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

function isIntIn(value: number, min: number, max: number): boolean {
  return Number.isInteger(value) && value >= min && value <= max;
}

function fieldsValid(f: Fields): boolean {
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
const SAFE_MIN_YEAR = -271_820;
const SAFE_MAX_YEAR = 275_759;

/**
 * The reading grammar: date with an optional sign and 4 to 6 year digits and optional hyphens;
 * optional time after "T" or a space with optional colons, seconds with an optional fraction;
 * optional zone only after a time.
 */
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function digit(text: string, index: number): number {
  const d = text.charCodeAt(index) - 48;
  return d >= 0 && d <= 9 ? d : -1;
}

function twoDigits(text: string, index: number): number {
  const a = digit(text, index);
  const b = digit(text, index + 1);
  return a < 0 || b < 0 ? -1 : a * 10 + b;
}

function threeDigits(text: string, index: number): number {
  const a = digit(text, index);
  const b = twoDigits(text, index + 1);
  return a < 0 || b < 0 ? -1 : a * 100 + b;
}

export class LocalDateTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** 0 to 999. */
  readonly millisecond: number;
  /** The microseconds within the millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;
  private _epochMs: number | undefined;
  private _iso: string | undefined;

  private constructor(
    f: Fields,
    isUtc: boolean,
    epochMs: number | undefined,
    iso: string | undefined,
  ) {
    this.year = f.year === 0 ? 0 : f.year;
    this.month = f.month;
    this.day = f.day;
    this.hour = f.hour;
    this.minute = f.minute;
    this.second = f.second;
    this.millisecond = f.millisecond;
    this.microsecond = f.microsecond;
    this.isUtc = isUtc;
    this._epochMs = epochMs;
    this._iso = iso;
  }

  /** Builds from checked fields, or returns null when the instant is outside the `Date` range. */
  private static _make(f: Fields, isUtc: boolean): LocalDateTime | null {
    let epochMs: number | undefined;
    if (isUtc) {
      epochMs = fieldsToUtcMs(f);
      if (!inDateRange(epochMs)) return null;
    } else if (f.year < SAFE_MIN_YEAR || f.year > SAFE_MAX_YEAR) {
      epochMs = localFieldsToMs(f);
      if (!inDateRange(epochMs)) return null;
    }
    return new LocalDateTime(f, isUtc, epochMs, undefined);
  }

  private static _checked(f: Fields, isUtc: boolean): LocalDateTime {
    const value = fieldsValid(f) ? LocalDateTime._make(f, isUtc) : null;
    if (value === null) {
      throw new RangeError(
        `Not a valid date-time: ${f.year}-${f.month}-${f.day} ${f.hour}:${f.minute}:${f.second}.${f.millisecond}.${f.microsecond}`,
      );
    }
    return value;
  }

  /** A local date-time; throws RangeError for fields out of range (no rolling over). */
  static local(fields: DateTimeFields): LocalDateTime {
    return LocalDateTime._checked(fullFields(fields), false);
  }

  /** The local date-time at the given microseconds since the epoch. */
  static fromEpochMicros(epochMicros: number): LocalDateTime {
    if (!Number.isFinite(epochMicros)) throw new RangeError(`Not a time: ${epochMicros}`);
    const whole = Math.floor(epochMicros);
    const ms = Math.floor(whole / 1000);
    return LocalDateTime._fromMs(ms, whole - ms * 1000, false);
  }

  /** The local date-time of a `Date` (its milliseconds; microseconds zero). */
  static fromDate(date: Date): LocalDateTime {
    return LocalDateTime._fromMs(date.getTime(), 0, false);
  }

  private static _fromMs(ms: number, microsecond: number, isUtc: boolean): LocalDateTime {
    if (!inDateRange(ms)) throw new RangeError(`Time outside the supported range: ${ms} ms`);
    if (isUtc) {
      const days = Math.floor(ms / MS_PER_DAY);
      const [year, month, day] = civilFromDays(days);
      let rest = ms - days * MS_PER_DAY;
      const millisecond = rest % 1000;
      rest = (rest - millisecond) / 1000;
      const second = rest % 60;
      rest = (rest - second) / 60;
      const fields = { year, month, day, hour: Math.floor(rest / 60), minute: rest % 60, second };
      return new LocalDateTime({ ...fields, millisecond, microsecond }, true, ms, undefined);
    }
    const date = new Date(ms);
    const fields: Fields = {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
      millisecond: date.getMilliseconds(),
      microsecond,
    };
    return new LocalDateTime(fields, false, ms, undefined);
  }

  /**
   * Reads date-time text (the form `toIsoString` writes and the variations the stored document
   * accepts); null when the text has another shape or a field is out of range (a 13th month,
   * 30 February, hour 24, second 60, a zone offset of 24 hours or more). Hour 24 is refused
   * although ISO 8601 knows it as the end of a day: nothing writes it, and reading it as the next
   * day's midnight would move a due date to another day.
   */
  static parse(text: string): LocalDateTime | null {
    return LocalDateTime._parseCanonical(text) ?? LocalDateTime._parseGeneral(text);
  }

  /**
   * True when the text is exactly what `toIsoString` writes for a local time of the years 0 to
   * 9999, so that `parse` reads it and the time writes the same text back. Checked without
   * building anything, for readers that keep such texts until their time is needed.
   */
  static isWriterText(text: string): boolean {
    const length = text.length;
    if (length !== 23 && (length !== 26 || threeDigits(text, 23) <= 0)) return false;
    if (
      text.charCodeAt(4) !== 45 ||
      text.charCodeAt(7) !== 45 ||
      text.charCodeAt(10) !== 84 ||
      text.charCodeAt(13) !== 58 ||
      text.charCodeAt(16) !== 58 ||
      text.charCodeAt(19) !== 46
    ) {
      return false;
    }
    const hi = twoDigits(text, 0);
    const lo = twoDigits(text, 2);
    const month = twoDigits(text, 5);
    const day = twoDigits(text, 8);
    const hour = twoDigits(text, 11);
    const minute = twoDigits(text, 14);
    const second = twoDigits(text, 17);
    return (
      hi >= 0 &&
      lo >= 0 &&
      threeDigits(text, 20) >= 0 &&
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(hi * 100 + lo, month) &&
      hour >= 0 &&
      hour <= 23 &&
      minute >= 0 &&
      minute <= 59 &&
      second >= 0 &&
      second <= 59
    );
  }

  /** The writer's own local form, read without a regular expression (most stored texts). */
  private static _parseCanonical(text: string): LocalDateTime | null {
    if (!LocalDateTime.isWriterText(text)) return null;
    const fields: Fields = {
      year: twoDigits(text, 0) * 100 + twoDigits(text, 2),
      month: twoDigits(text, 5),
      day: twoDigits(text, 8),
      hour: twoDigits(text, 11),
      minute: twoDigits(text, 14),
      second: twoDigits(text, 17),
      millisecond: threeDigits(text, 20),
      microsecond: text.length === 26 ? threeDigits(text, 23) : 0,
    };
    return new LocalDateTime(fields, false, undefined, text);
  }

  private static _parseGeneral(text: string): LocalDateTime | null {
    const m = ISO_PATTERN.exec(text);
    if (m === null) return null;
    // Read to the microsecond; further digits are dropped, not rounded.
    const six = m[7] === undefined ? '000000' : (m[7] + '00000').slice(0, 6);
    const f: Fields = {
      year: Number(m[1]),
      month: Number(m[2]),
      day: Number(m[3]),
      hour: m[4] === undefined ? 0 : Number(m[4]),
      minute: m[5] === undefined ? 0 : Number(m[5]),
      second: m[6] === undefined ? 0 : Number(m[6]),
      millisecond: Number(six.slice(0, 3)),
      microsecond: Number(six.slice(3)),
    };
    if (!fieldsValid(f)) return null;
    if (m[8] === undefined) return LocalDateTime._make(f, false);
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const offsetHours = Number(m[10]);
      const extraMinutes = m[11] === undefined ? 0 : Number(m[11]);
      if (offsetHours > 23 || extraMinutes > 59) return null;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + extraMinutes);
    }
    const ms = fieldsToUtcMs(f) - offsetMinutes * 60_000;
    if (!inDateRange(ms)) return null;
    return LocalDateTime._fromMs(ms, f.microsecond, true);
  }

  /** Milliseconds since the epoch (an exact integer throughout the supported range). */
  private _epochMilliseconds(): number {
    let ms = this._epochMs;
    if (ms === undefined) {
      ms = localFieldsToMs(this);
      this._epochMs = ms;
    }
    return ms;
  }

  /**
   * Microseconds since the epoch. Exact between about the years 1685 and 2255; beyond them a
   * JavaScript number cannot hold every microsecond (comparisons stay exact regardless).
   */
  get epochMicros(): number {
    return this._epochMilliseconds() * 1000 + this.microsecond;
  }

  /** The `Date` of this instant (its microseconds dropped). */
  toDate(): Date {
    return new Date(this._epochMilliseconds());
  }

  /** Negative, zero or positive as this instant is before, at or after the other's. */
  compareTo(other: LocalDateTime): number {
    const a = this._epochMilliseconds();
    const b = other._epochMilliseconds();
    if (a !== b) return a < b ? -1 : 1;
    return this.microsecond - other.microsecond;
  }

  isBefore(other: LocalDateTime): boolean {
    return this.compareTo(other) < 0;
  }

  /** Midnight at the start of this calendar day, of the same kind. */
  startOfDay(): LocalDateTime {
    const { year, month, day } = this;
    return LocalDateTime._checked(fullFields({ year, month, day }), this.isUtc);
  }

  /** The same wall-clock time `days` calendar days later (earlier when negative). */
  addDays(days: number): LocalDateTime {
    if (!Number.isInteger(days)) throw new RangeError(`Not a whole number of days: ${days}`);
    const [year, month, day] = civilFromDays(daysFromCivil(this.year, this.month, this.day) + days);
    return LocalDateTime._checked({ ...this, year, month, day }, this.isUtc);
  }

  /**
   * ISO-8601 text: four-digit year (sign and six digits outside 0 to 9999, "-" and four digits
   * for -9999 to -1), milliseconds always, the microseconds only when not zero, "Z" for UTC.
   */
  toIsoString(): string {
    let iso = this._iso;
    if (iso === undefined) {
      iso =
        yearText(this.year) +
        '-' +
        pad(this.month, 2) +
        '-' +
        pad(this.day, 2) +
        'T' +
        pad(this.hour, 2) +
        ':' +
        pad(this.minute, 2) +
        ':' +
        pad(this.second, 2) +
        '.' +
        pad(this.millisecond, 3) +
        (this.microsecond === 0 ? '' : pad(this.microsecond, 3)) +
        (this.isUtc ? 'Z' : '');
      this._iso = iso;
    }
    return iso;
  }
}
