/**
 * Date-time text: the form the stored document's writer emits, and the variations of ISO 8601
 * that its reader accepts.
 */
import { daysInMonth, fieldsValid, type Fields } from './calendar';

function pad(value: number, width: number): string {
  const text = String(value);
  return text.length >= width ? text : '0'.repeat(width - text.length) + text;
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  if (year < 0 && year >= -9999) return '-' + pad(-year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * ISO-8601 text: four-digit year (sign and six digits outside 0 to 9999, "-" and four digits
 * for -9999 to -1), milliseconds always, the microseconds only when not zero, "Z" for UTC.
 */
export function isoText(f: Fields, isUtc: boolean): string {
  return (
    yearText(f.year) +
    '-' +
    pad(f.month, 2) +
    '-' +
    pad(f.day, 2) +
    'T' +
    pad(f.hour, 2) +
    ':' +
    pad(f.minute, 2) +
    ':' +
    pad(f.second, 2) +
    '.' +
    pad(f.millisecond, 3) +
    (f.microsecond === 0 ? '' : pad(f.microsecond, 3)) +
    (isUtc ? 'Z' : '')
  );
}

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

/**
 * True when the text is exactly what `isoText` writes for a local time of the years 0 to 9999,
 * checked without building anything or a regular expression (most stored texts are such).
 */
export function isWriterText(text: string): boolean {
  const length = text.length;
  if (length !== 23 && length !== 26) return false;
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
  // Each character's digit value; below, `d | (max - d)` is negative when d is not from 0 to max,
  // so one test of all of them together tells whether every one is a digit in its range.
  const y0 = text.charCodeAt(0) - 48;
  const y1 = text.charCodeAt(1) - 48;
  const y2 = text.charCodeAt(2) - 48;
  const y3 = text.charCodeAt(3) - 48;
  const mo0 = text.charCodeAt(5) - 48;
  const mo1 = text.charCodeAt(6) - 48;
  const d0 = text.charCodeAt(8) - 48;
  const d1 = text.charCodeAt(9) - 48;
  const h0 = text.charCodeAt(11) - 48;
  const h1 = text.charCodeAt(12) - 48;
  const mi0 = text.charCodeAt(14) - 48;
  const mi1 = text.charCodeAt(15) - 48;
  const s0 = text.charCodeAt(17) - 48;
  const s1 = text.charCodeAt(18) - 48;
  const f0 = text.charCodeAt(20) - 48;
  const f1 = text.charCodeAt(21) - 48;
  const f2 = text.charCodeAt(22) - 48;
  if (
    (y0 | (9 - y0) | y1 | (9 - y1) | y2 | (9 - y2) | y3 | (9 - y3)) < 0 ||
    (mo0 | (1 - mo0) | mo1 | (9 - mo1) | d0 | (3 - d0) | d1 | (9 - d1)) < 0 ||
    (h0 | (2 - h0) | h1 | (9 - h1) | mi0 | (5 - mi0) | mi1 | (9 - mi1)) < 0 ||
    (s0 | (5 - s0) | s1 | (9 - s1) | f0 | (9 - f0) | f1 | (9 - f1) | f2 | (9 - f2)) < 0
  ) {
    return false;
  }
  if (length === 26) {
    const u0 = text.charCodeAt(23) - 48;
    const u1 = text.charCodeAt(24) - 48;
    const u2 = text.charCodeAt(25) - 48;
    // The writer leaves out microseconds of zero.
    if ((u0 | (9 - u0) | u1 | (9 - u1) | u2 | (9 - u2)) < 0 || (u0 | u1 | u2) === 0) return false;
  }
  const month = mo0 * 10 + mo1;
  const day = d0 * 10 + d1;
  if (month === 0 || month > 12 || day === 0 || h0 * 10 + h1 > 23) return false;
  return day <= 28 || day <= daysInMonth(y0 * 1000 + y1 * 100 + y2 * 10 + y3, month);
}

/** The fields of a text that `isWriterText` accepts. */
export function writerTextFields(text: string): Fields {
  return {
    year: twoDigits(text, 0) * 100 + twoDigits(text, 2),
    month: twoDigits(text, 5),
    day: twoDigits(text, 8),
    hour: twoDigits(text, 11),
    minute: twoDigits(text, 14),
    second: twoDigits(text, 17),
    millisecond: threeDigits(text, 20),
    microsecond: text.length === 26 ? threeDigits(text, 23) : 0,
  };
}

/**
 * The reading grammar: date with an optional sign and 4 to 6 year digits and optional hyphens;
 * optional time after "T" or a space with optional colons, seconds with an optional fraction;
 * optional zone only after a time.
 */
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * The fields of any text of the reading grammar, with the zone's offset in minutes (null for a
 * local time); null when the text has another shape or a field is out of range.
 */
export function readIsoText(text: string): { fields: Fields; offsetMinutes: number | null } | null {
  const m = ISO_PATTERN.exec(text);
  if (m === null) return null;
  // Read to the microsecond; further digits are dropped, not rounded.
  const six = m[7] === undefined ? '000000' : (m[7] + '00000').slice(0, 6);
  const fields: Fields = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: m[4] === undefined ? 0 : Number(m[4]),
    minute: m[5] === undefined ? 0 : Number(m[5]),
    second: m[6] === undefined ? 0 : Number(m[6]),
    millisecond: Number(six.slice(0, 3)),
    microsecond: Number(six.slice(3)),
  };
  if (!fieldsValid(fields)) return null;
  if (m[8] === undefined) return { fields, offsetMinutes: null };
  if (m[9] === undefined) return { fields, offsetMinutes: 0 };
  const offsetHours = Number(m[10]);
  const extraMinutes = m[11] === undefined ? 0 : Number(m[11]);
  if (offsetHours > 23 || extraMinutes > 59) return null;
  return { fields, offsetMinutes: (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + extraMinutes) };
}
