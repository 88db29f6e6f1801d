/*
 * Checks two pure helpers with tables of cases: the deep comparison of stored values, and the
 * sorting of write errors into full or unavailable.
 */
import { sameStoredValue, storageFailureReason, StorageError } from './preference-values';

describe('sameStoredValue', () => {
  // Each call makes a separate object that contains itself, so the two are never identical and the
  // comparison must follow `self`. It ends because a pair already under comparison counts as the
  // same.
  const cyclic = () => {
    const value: Record<string, unknown> = { name: 'loop' };
    value.self = value;
    return value;
  };

  it.each<[string, unknown, unknown]>([
    ['texts', 'a', 'a'],
    ['NaN', NaN, NaN],
    ['nested objects', { a: [1, { b: 'c' }], d: null }, { a: [1, { b: 'c' }], d: null }],
    ['dates', new Date(5), new Date(5)],
    ['binary data', new Uint8Array([1, 2]), new Uint8Array([1, 2])],
    ['maps', new Map([['k', { v: 1 }]]), new Map([['k', { v: 1 }]])],
    ['sets', new Set([1, 'x']), new Set([1, 'x'])],
    ['cycles', cyclic(), cyclic()],
  ])('holds two copies of %s the same', (_, a, b) => {
    expect(sameStoredValue(a, b)).toBe(true);
  });

  // `Object.is` separates 0 from -0, and the array differs from the object by its type tag,
  // although both have the single key 0 holding 1.
  it.each<[string, unknown, unknown]>([
    ['a text and a number', '1', 1],
    ['0 and -0', 0, -0],
    ['objects with one value apart', { a: [1, 2] }, { a: [1, 3] }],
    ['objects with their keys in another order', { a: 1, b: 2 }, { b: 2, a: 1 }],
    ['an array and an object', [1], { 0: 1 }],
    ['dates apart', new Date(5), new Date(6)],
    ['bytes apart', new Uint8Array([1, 2]), new Uint8Array([1, 3])],
    ['a value and null', { a: 1 }, null],
  ])('tells %s apart', (_, a, b) => {
    expect(sameStoredValue(a, b)).toBe(false);
  });
});

describe('storageFailureReason', () => {
  // The default message holds none of the words that mean a full store, so the quota case can pass
  // only by its name, while the SQLite case passes only by its message.
  const named = (name: string, message = 'failed') => Object.assign(new Error(message), { name });

  it.each<[string, unknown, string]>([
    ['a quota error', named('QuotaExceededError'), 'full'],
    ['a full SQLite database', new Error('database or disk is full'), 'full'],
    ['a locked database', new Error('database is locked'), 'unavailable'],
    ['an IndexedDB that is closing', named('InvalidStateError'), 'unavailable'],
    ['something thrown that is no error', 'oops', 'unavailable'],
    ['a storage error', new StorageError('full', 'given'), 'full'],
  ])('names %s', (_, error, reason) => {
    expect(storageFailureReason(error)).toBe(reason);
  });
});
