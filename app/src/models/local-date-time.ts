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

import {
  civilFromDays,
  daysFromCivil,
  fieldsToUtcMs,
  fieldsValid,
  fullFields,
  inDateRange,
  localFieldsOf,
  localFieldsToMs,
  utcFieldsOf,
  yearSurelyInRange,
  type DateTimeFields,
  type Fields,
} from './calendar';
import { isoText, isWriterText, readIsoText, writerTextFields } from './date-time-text';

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
    } else if (!yearSurelyInRange(f.year)) {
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
    const fields = isUtc ? utcFieldsOf(ms, microsecond) : localFieldsOf(ms, microsecond);
    return new LocalDateTime(fields, isUtc, ms, undefined);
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

  /** The writer's own local form, read without a regular expression (most stored texts). */
  private static _parseCanonical(text: string): LocalDateTime | null {
    if (!isWriterText(text)) return null;
    return new LocalDateTime(writerTextFields(text), false, undefined, text);
  }

  private static _parseGeneral(text: string): LocalDateTime | null {
    const read = readIsoText(text);
    if (read === null) return null;
    const { fields, offsetMinutes } = read;
    if (offsetMinutes === null) return LocalDateTime._make(fields, false);
    const ms = fieldsToUtcMs(fields) - offsetMinutes * 60_000;
    if (!inDateRange(ms)) return null;
    return LocalDateTime._fromMs(ms, fields.microsecond, true);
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
      iso = isoText(this, this.isUtc);
      this._iso = iso;
    }
    return iso;
  }
}
