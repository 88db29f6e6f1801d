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

export function requiredString(record: string, obj: JsonObject, key: string): string {
  const value = obj[key];
  return typeof value === 'string' ? value : wrongType(record, key, 'a string', value);
}

export function optionalString(record: string, obj: JsonObject, key: string): string | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : wrongType(record, key, 'a string or null', value);
}

export function optionalBool(record: string, obj: JsonObject, key: string): boolean {
  const value = obj[key];
  if (value === undefined || value === null) return false;
  return typeof value === 'boolean' ? value : wrongType(record, key, 'true or false', value);
}

/**
 * An integer field. Integers beyond ±(2^53 - 1) are refused like another type: a JavaScript
 * number cannot hold them exactly and the record would be saved back rounded.
 */
export function optionalInteger(
  record: string,
  obj: JsonObject,
  key: string,
  fallback: number,
): number {
  const value = obj[key];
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
export function optionalDate(record: string, obj: JsonObject, key: string): LocalDateTime | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return wrongType(record, key, 'a string or null', value);
  return LocalDateTime.parse(value);
}
