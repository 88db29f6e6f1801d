import type { Ids } from './types';

/** Canonical lower-case text of a version-4 (random) UUID. */
export const UUID_V4_PATTERN =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

export function isUuidV4(text: string): boolean {
  return UUID_V4_PATTERN.test(text);
}

const hex = (bytes: Uint8Array, from: number, to: number) =>
  Array.from(bytes.subarray(from, to), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** Formats 16 random bytes as a version-4 UUID (sets the version and variant bits). */
export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes.subarray(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  return `${hex(b, 0, 4)}-${hex(b, 4, 6)}-${hex(b, 6, 8)}-${hex(b, 8, 10)}-${hex(b, 10, 16)}`;
}

type RandomFill = (bytes: Uint8Array) => void;

function defaultRandomFill(): RandomFill {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (b: Uint8Array) => unknown } })
    .crypto;
  if (webCrypto && typeof webCrypto.getRandomValues === 'function') {
    return (bytes) => {
      webCrypto.getRandomValues?.(bytes);
    };
  }
  // Only where neither the native generator nor Web Crypto exists; ids need to be unique within
  // one person's lists, not unpredictable.
  return (bytes) => {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  };
}

/** Version-4 UUIDs from Web Crypto (or, lacking it, `Math.random`), without any native module. */
export function createRandomIds(fill: RandomFill = defaultRandomFill()): Ids {
  return {
    uuid() {
      const bytes = new Uint8Array(16);
      fill(bytes);
      return uuidFromBytes(bytes);
    },
  };
}

export interface SequenceIds extends Ids {
  /** Every id handed out so far, in order. */
  readonly issued: readonly string[];
}

/**
 * Deterministic ids for tests, shaped like version-4 UUIDs so that format checks pass:
 * 00000000-0000-4000-8000-000000000001, ...-000000000002, and so on.
 */
export function createSequenceIds(start = 1): SequenceIds {
  let next = start;
  const issued: string[] = [];
  return {
    issued,
    uuid() {
      const id = `00000000-0000-4000-8000-${(next++).toString(16).padStart(12, '0')}`;
      issued.push(id);
      return id;
    },
  };
}
