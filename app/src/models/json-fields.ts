import { JsonFloat } from './exact-json';
import { LocalDateTime } from './local-date-time';
import type { Int64 } from './stored-document';

/** The stored document (or one record of it) breaks a rule of the format. */
export class StoredDocumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoredDocumentError';
  }
}

/**
 * A number that `JSON.parse` could not have read exactly: an integer field holds a number that is
 * not a safe integer, which may be a fraction (an error) or an integer of more than 53 bits (fine).
 * Only the exact reader can tell, so the document is read again with it.
 */
export class InexactNumberError extends StoredDocumentError {
  constructor(record: string, key: string) {
    super(`${record} "${key}" holds a number that only the exact reader can tell`);
    this.name = 'InexactNumberError';
  }
}

/** Where "the current time" comes from while reading a document. */
export type NowFunction = () => LocalDateTime;

/** A JSON object as the readers take it: its own keys, values as the JSON readers make them. */
export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof JsonFloat) return `the number ${value.text}`;
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function wrongType(record: string, key: string, wanted: string, value: unknown): never {
  throw new StoredDocumentError(`${record} "${key}" must be ${wanted}, found ${typeName(value)}`);
}

// The readers take the value already looked up (`obj.title`, not `obj[key]`): a named property
// read stays fast across 100,000 records, a computed one does not.

export function requiredString(value: unknown, record: string, key: string): string {
  return typeof value === 'string' ? value : wrongType(record, key, 'a string', value);
}

const INT64_MIN = -(BigInt(1) << BigInt(63));
const INT64_MAX = (BigInt(1) << BigInt(63)) - BigInt(1);

/**
 * A signed 64-bit integer in the form the records hold it: a safe integer as a `number` (zero
 * without its sign), anything larger as a `bigint`. Null for another value.
 */
export function int64Value(value: unknown): Int64 | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value + 0 : null;
  if (typeof value !== 'bigint' || value < INT64_MIN || value > INT64_MAX) return null;
  const asNumber = Number(value);
  return Number.isSafeInteger(asNumber) ? asNumber : value;
}

/** An integer field: a signed 64-bit integer, or `fallback` when missing or null. */
export function optionalInteger(
  value: unknown,
  record: string,
  key: string,
  fallback: number,
): Int64 {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value + 0;
  if (value === undefined || value === null) return fallback;
  const exact = int64Value(value);
  if (exact !== null) return exact;
  if (typeof value === 'number' && Number.isFinite(value))
    throw new InexactNumberError(record, key);
  return wrongType(record, key, 'a signed 64-bit integer', value);
}

/** A string-or-null field: the value, null when missing. */
export function stringOrNull(value: unknown, record: string, key: string): string | null {
  if (typeof value === 'string' || value === null) return value;
  if (value === undefined) return null;
  return wrongType(record, key, 'a string or null', value);
}

/** A true-or-false field: false when missing or null. */
export function optionalBoolean(value: unknown, record: string, key: string): boolean {
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return false;
  return wrongType(record, key, 'true or false', value);
}

/** A due date: a readable string's time, else (missing, null, unreadable) none. */
export function dueTime(value: unknown): LocalDateTime | null {
  const text = stringOrNull(value, 'Task', 'dueDate');
  return text === null ? null : LocalDateTime.parse(text);
}

/** A creation time: a readable string's, else (missing, null, unreadable) the current time. */
export function creationTime(value: unknown, record: string, now: NowFunction): LocalDateTime {
  if (typeof value === 'string') return LocalDateTime.parse(value) ?? now();
  if (value === undefined || value === null) return now();
  return wrongType(record, 'createdAt', 'a string or null', value);
}
