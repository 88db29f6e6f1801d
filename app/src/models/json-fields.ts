import { JsonFloat } from './exact-json';
import { LocalDateTime } from './local-date-time';

/** The stored document (or one record of it) breaks a rule of the format. */
export class StoredDocumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoredDocumentError';
  }
}

/** A JSON object as the readers take it: its own keys, values as the JSON readers make them. */
export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof JsonFloat) return `the number ${value.text}`;
  if (typeof value === 'bigint') return `the integer ${value}`;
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

export function optionalString(value: unknown, record: string, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : wrongType(record, key, 'a string or null', value);
}

export function optionalBool(value: unknown, record: string, key: string): boolean {
  if (value === undefined || value === null) return false;
  return typeof value === 'boolean' ? value : wrongType(record, key, 'true or false', value);
}

/**
 * An integer field. Integers beyond ±(2^53 - 1) are refused like another type: a JavaScript
 * number cannot hold them exactly and the record would be saved back rounded.
 */
export function optionalInteger(
  value: unknown,
  record: string,
  key: string,
  fallback: number,
): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  if (typeof value === 'bigint') {
    throw new StoredDocumentError(
      `${record} "${key}" holds ${value}, beyond the integers this app can keep exactly`,
    );
  }
  return wrongType(record, key, 'an integer', value);
}

/** A date field: a string that does not parse counts as absent; another type is an error. */
export function optionalDate(value: unknown, record: string, key: string): LocalDateTime | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return wrongType(record, key, 'a string or null', value);
  return LocalDateTime.parse(value);
}
