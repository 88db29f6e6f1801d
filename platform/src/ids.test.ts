/*
 * Checks id generation from the mocked system generator through the random-byte fallback to the
 * fixed sequence used in tests. Each source is held to the same `isUuidV4` format check, and the
 * random ones are also checked for duplicates.
 */
import { randomUUID } from 'node:crypto';

import { createExpoIds } from './expo-ids';
import { createRandomIds, createSequenceIds, isUuidV4, uuidFromBytes } from './ids';
import { systemIds } from './system-ids';

// The native generator is absent under Jest; at the module boundary Node's generator stands in,
// answering in capitals as some platforms do.
jest.mock('expo-crypto', () => ({
  // Jest's Babel plugin lifts the mock above the imports, so the factory loads Node's generator
  // itself instead of using the imported `randomUUID`.
  randomUUID: () =>
    jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID().toUpperCase(),
}));

describe('ids', () => {
  it('hands out distinct lower-case version-4 UUIDs from the system generator', () => {
    const ids = Array.from({ length: 1000 }, () => systemIds.uuid());
    expect(ids.filter((id) => !isUuidV4(id))).toEqual([]);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('crypto.randomUUID is not a function');
      },
    ],
    ['answers nothing', () => undefined],
    ['answers a version-1 UUID', () => 'a8098c1a-f86e-11da-bd1a-00112444be1e'],
  ])('falls back to random bytes when the generator %s', (_case, generate) => {
    const id = createExpoIds(generate).uuid();
    expect(isUuidV4(id)).toBe(true);
    // A second instance must give another id, which rules out a constant fallback.
    expect(id).not.toBe(createExpoIds(generate).uuid());
  });

  it('sets the version and variant bits of random bytes', () => {
    // With all bits set, byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff &
    // 0x3f) | 0x80 = 0xbf. All-zero bytes leave just the fixed bits, 0x40 and 0x80.
    expect(uuidFromBytes(new Uint8Array(16).fill(0xff))).toBe(
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    );
    expect(uuidFromBytes(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
    const ids = Array.from({ length: 1000 }, () => createRandomIds().uuid());
    expect(ids.every(isUuidV4)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('tells canonical lower-case v4 text from anything else', () => {
    expect(isUuidV4(randomUUID())).toBe(true);
    expect(isUuidV4(randomUUID().toUpperCase())).toBe(false);
    expect(isUuidV4(`{${randomUUID()}}`)).toBe(false);
    // Well formed, but its third group starts with 1 where version 4 needs a 4.
    expect(isUuidV4('a8098c1a-f86e-11da-bd1a-00112444be1e')).toBe(false);
  });

  it('hands out the same v4-shaped sequence on every run', () => {
    const first = createSequenceIds();
    const second = createSequenceIds();
    const a = [first.uuid(), first.uuid(), first.uuid()];
    expect(a).toEqual([second.uuid(), second.uuid(), second.uuid()]);
    expect(a[0]).toBe('00000000-0000-4000-8000-000000000001');
    expect(a.every(isUuidV4)).toBe(true);
    expect(first.issued).toEqual(a);
    // The counter is written in hexadecimal and padded to twelve digits, so 255 ends in `ff`.
    expect(createSequenceIds(255).uuid()).toBe('00000000-0000-4000-8000-0000000000ff');
  });
});
