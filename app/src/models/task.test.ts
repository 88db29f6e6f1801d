/*
 * Pins how `Task` builds, edits, writes and reads a to-do item. The tests call the real
 * constructor, `copyWith`, `toJson` and `fromJson`; the helpers `source` and `read` supply a
 * filled task and a reader with a fixed clock. Two kinds of error are kept apart: a bad integer
 * given by code is a `RangeError`, while a bad value in a stored object is a
 * `StoredDocumentError`. The tables run one case per row, so a new rule of the format usually
 * needs just a new row.
 */
import { defaultColor } from './colors';
import { JsonFloat } from './exact-json';
import { StoredDocumentError } from './json-fields';
import { LocalDateTime } from './local-date-time';
import type { StoredTask } from './stored-document';
import { Task, type TaskInit } from './task';

const march7 = LocalDateTime.local({ year: 2025, month: 3, day: 7 });
const march9 = LocalDateTime.local({ year: 2025, month: 3, day: 9 });
const created = LocalDateTime.parse('2025-03-01T14:03:07.123456')!;
/**
 * Far from `created` and from the dates in the tables, so a task that carries this time can only
 * have got it from the `now` callback.
 */
const readTime = LocalDateTime.local({ year: 2030, month: 1, day: 1, hour: 12 });
const read = (json: unknown) => Task.fromJson(json, () => readTime);

/**
 * Makes a new task on each call, because some tests change it in place. Its optional fields all
 * differ from the constructor's defaults (completed, place 4, a date, a tag), so a copy that
 * dropped one would show it.
 */
function source(): Task {
  return new Task({
    id: 'a81c0e52-94d3-4b6f-8e27-1f5c3d9b6a08',
    title: 'Milk',
    tagColor: 0xffef4444,
    dueDate: march7,
    tag: 'Dairy',
    isCompleted: true,
    sortOrder: 4,
    createdAt: created,
  });
}

describe('a new task', () => {
  it('defaults to pending, first place, no date or tag', () => {
    const task = new Task({ id: 'x', title: 'T', tagColor: defaultColor, createdAt: created });
    expect([task.isCompleted, task.sortOrder, task.dueDate, task.tag, task.createdAt]).toEqual([
      false,
      0,
      undefined,
      undefined,
      created,
    ]);
  });

  // Each row replaces one field of an otherwise valid task. 2 ** 60 fits in 64 bits but is refused
  // as a number, since numbers beyond the safe integers may already have lost digits. 2 to the
  // 63rd is one more than the largest signed 64-bit value, 9223372036854775807.
  it.each<[string, Partial<TaskInit>]>([
    ['a colour with a fraction', { tagColor: 1.5 }],
    ['a colour beyond the safe integers as a number', { tagColor: 2 ** 60 }],
    ['a place beyond signed 64 bits', { sortOrder: BigInt(2) ** BigInt(63) }],
    ['a place that is no number', { sortOrder: NaN }],
  ])('refuses %s, which the document could not hold', (_, init) => {
    expect(
      () => new Task({ id: 'x', title: 'T', tagColor: 1, createdAt: created, ...init }),
    ).toThrow(RangeError);
  });

  // `sortOrder` is a plain mutable field, so the constructor's check doesn't see later
  // assignments; `toJson` has to check it again before the value can reach the document.
  it('refuses to write a place set in place that the document could not hold', () => {
    const task = source();
    task.sortOrder = 1.5;
    expect(() => task.toJson()).toThrow(RangeError);
  });

  // The largest signed 64-bit value has no exact number form and must stay a bigint. The bigint
  // -12 is stored as assigned and becomes the number -12 when `toJson` passes it through
  // `checkedInt64`; `toEqual` would not accept a bigint in its place.
  it('holds integers beyond the safe ones exactly, and the rest as numbers', () => {
    const big = BigInt('9223372036854775807');
    const task = new Task({ id: 'x', title: 'T', tagColor: big, createdAt: created });
    task.sortOrder = BigInt(-12);
    expect([task.tagColor, task.toJson().sortOrder]).toEqual([big, -12]);
  });
});

describe('copyWith', () => {
  // An absent `dueDate` means keep the old one, so removing it needs the separate flag, which is
  // tested first and wins even over a given date.
  it.each([
    ['a given date, no flag', { dueDate: march9 }, march9],
    ['no date, no flag', {}, march7],
    ['the flag and a given date', { dueDate: march9, clearDueDate: true }, undefined],
    ['the flag alone', { clearDueDate: true }, undefined],
  ])('due date with %s', (_, edit, expected) => {
    const copy = source().copyWith({ title: 'Oat milk', tagColor: 0xff10b981, ...edit });
    expect(copy.dueDate).toBe(expected);
  });

  // The tag follows the same rule as the date: flag first, then the given value, then the source's
  // 'Dairy'.
  it.each([
    ['a given tag, no flag', { tag: 'Vegan' }, 'Vegan'],
    ['no tag, no flag', {}, 'Dairy'],
    ['the flag and a given tag', { tag: 'Vegan', clearTag: true }, undefined],
    ['the flag alone', { clearTag: true }, undefined],
  ])('tag with %s', (_, edit, expected) => {
    const copy = source().copyWith({ title: 'Oat milk', tagColor: 0xff10b981, ...edit });
    expect(copy.tag).toBe(expected);
  });

  it('takes title and colour, keeps id, completion, place and creation, leaves the source', () => {
    const original = source();
    const copy = original.copyWith({ title: 'Oat milk', tagColor: 0xff10b981, clearTag: true });
    expect(copy).not.toBe(original);
    expect([copy.id, copy.title, copy.tagColor, copy.isCompleted, copy.sortOrder]).toEqual([
      original.id,
      'Oat milk',
      0xff10b981,
      true,
      4,
    ]);
    // `toBe` asks for the very same object: the creation time is handed on, not rebuilt from its
    // text.
    expect(copy.createdAt).toBe(created);
    // The store may still hold the source, so an edit must show only in the copy.
    expect([original.title, original.tag, original.tagColor]).toEqual([
      'Milk',
      'Dairy',
      0xffef4444,
    ]);
  });

  // The edit names no date, so `copyWith` hands on the object that `fromJson` made. Its text must
  // come back unchanged, and it must stand for the same time as `march7`.
  it('keeps a date read from the document and not yet built', () => {
    const copy = read({ id: 'x', title: 'T', dueDate: '2025-03-07T00:00:00.000' }).copyWith({
      title: 'U',
      tagColor: 1,
    });
    expect(copy.toJson().dueDate).toBe('2025-03-07T00:00:00.000');
    expect(copy.dueDate!.toIsoString()).toBe(march7.toIsoString());
  });
});

describe('the stored task object', () => {
  it('has every key in order, null for absent values', () => {
    const task = new Task({ id: 'x', title: 'T', tagColor: defaultColor, createdAt: created });
    const json = task.toJson();
    // `toEqual` ignores the order of keys, so the written order needs this check of its own.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'isCompleted',
      'dueDate',
      'tag',
      'tagColor',
      'sortOrder',
      'createdAt',
    ]);
    // Absent values must be null: a key holding undefined would vanish from the JSON text.
    expect(json).toEqual({
      id: 'x',
      title: 'T',
      isCompleted: false,
      dueDate: null,
      tag: null,
      tagColor: 4280391411,
      sortOrder: 0,
      createdAt: '2025-03-01T14:03:07.123456',
    });
  });

  it('hands out a copy of its stored form', () => {
    const task = source();
    // `toJson` builds a new object on every call, so this write can't reach the task.
    task.toJson().isCompleted = false;
    expect(task.isCompleted).toBe(true);
  });

  // The smallest object `fromJson` accepts; every other field has a fallback.
  const base = { id: 'x', title: 'T' };
  type Field = keyof StoredTask;
  // Turns times into ISO text so that the rows can state what they expect as plain strings,
  // including whether a zone mark was kept.
  const field = (task: Task, key: Field): unknown => {
    const value = task[key];
    return value instanceof LocalDateTime ? value.toIsoString() : value;
  };

  // Missing and null give the same fallback, and so does time text that can't be parsed: no due
  // date, or the clock's time for `createdAt`. Empty titles and tags are kept as they are. For
  // integers, -0 must come out as 0, which `toEqual` tells apart; 9007199254740993 is 2 to the
  // 53rd plus 1, which a number can't hold, so it stays a bigint, while the bigint 7 becomes the
  // number 7.
  it.each<[string, Record<string, unknown>, Field, unknown]>([
    ['id', { ...base, id: 'ID-Any form' }, 'id', 'ID-Any form'],
    ['title', { ...base, title: '' }, 'title', ''],
    ['isCompleted true', { ...base, isCompleted: true }, 'isCompleted', true],
    ['isCompleted missing', base, 'isCompleted', false],
    ['isCompleted null', { ...base, isCompleted: null }, 'isCompleted', false],
    ['dueDate text', { ...base, dueDate: '2025-03-07' }, 'dueDate', '2025-03-07T00:00:00.000'],
    ['dueDate compact', { ...base, dueDate: '20250307' }, 'dueDate', '2025-03-07T00:00:00.000'],
    [
      'dueDate with a zone',
      { ...base, dueDate: '2025-03-07T00:00:00Z' },
      'dueDate',
      '2025-03-07T00:00:00.000Z',
    ],
    ['dueDate unparsable', { ...base, dueDate: '07/03/2025' }, 'dueDate', undefined],
    ['dueDate out of range', { ...base, dueDate: '2025-02-30' }, 'dueDate', undefined],
    ['dueDate missing', base, 'dueDate', undefined],
    ['dueDate null', { ...base, dueDate: null }, 'dueDate', undefined],
    ['tag', { ...base, tag: 'Dairy' }, 'tag', 'Dairy'],
    ['tag empty', { ...base, tag: '' }, 'tag', ''],
    ['tag missing', base, 'tag', undefined],
    ['tag null', { ...base, tag: null }, 'tag', undefined],
    ['tagColor', { ...base, tagColor: 4293870660 }, 'tagColor', 4293870660],
    ['tagColor any value', { ...base, tagColor: -5 }, 'tagColor', -5],
    ['tagColor minus zero', { ...base, tagColor: -0 }, 'tagColor', 0],
    [
      'tagColor beyond the safe integers',
      { ...base, tagColor: BigInt('9007199254740993') },
      'tagColor',
      BigInt('9007199254740993'),
    ],
    ['tagColor a small bigint', { ...base, tagColor: BigInt(7) }, 'tagColor', 7],
    [
      'sortOrder at the bottom of 64 bits',
      { ...base, sortOrder: BigInt('-9223372036854775808') },
      'sortOrder',
      BigInt('-9223372036854775808'),
    ],
    ['tagColor missing', base, 'tagColor', defaultColor],
    ['tagColor null', { ...base, tagColor: null }, 'tagColor', defaultColor],
    ['sortOrder', { ...base, sortOrder: 7 }, 'sortOrder', 7],
    ['sortOrder missing', base, 'sortOrder', 0],
    ['sortOrder null', { ...base, sortOrder: null }, 'sortOrder', 0],
    [
      'createdAt',
      { ...base, createdAt: '2025-03-01T14:05:42.008' },
      'createdAt',
      '2025-03-01T14:05:42.008',
    ],
    [
      'createdAt unparsable',
      { ...base, createdAt: 'yesterday' },
      'createdAt',
      readTime.toIsoString(),
    ],
    ['createdAt missing', base, 'createdAt', readTime.toIsoString()],
    ['createdAt null', { ...base, createdAt: null }, 'createdAt', readTime.toIsoString()],
  ])('reads %s', (_, json, key, expected) => {
    expect(field(read(json), key)).toEqual(expected);
  });

  // A value of the wrong type is an error, never a fallback. Integers are judged by how they were
  // written, so 4280391411.0 and 1e0 are refused though their values are whole. Integers out of
  // range must be refused before the `Task` constructor sees them, since its own check would throw
  // a plain `RangeError`.
  it.each<[string, Record<string, unknown>]>([
    ['id missing', { title: 'T' }],
    ['id null', { id: null, title: 'T' }],
    ['id a number', { id: 1, title: 'T' }],
    ['title missing', { id: 'x' }],
    ['title null', { ...base, title: null }],
    ['title an array', { ...base, title: ['T'] }],
    ['isCompleted a number', { ...base, isCompleted: 1 }],
    ['isCompleted a string', { ...base, isCompleted: 'true' }],
    ['dueDate a number', { ...base, dueDate: 20250307 }],
    ['dueDate an object', { ...base, dueDate: {} }],
    ['tag a number', { ...base, tag: 1 }],
    ['tag false', { ...base, tag: false }],
    ['tagColor a string', { ...base, tagColor: '4280391411' }],
    ['tagColor with a fraction', { ...base, tagColor: new JsonFloat('4280391411.0') }],
    ['tagColor a real number', { ...base, tagColor: 1.5 }],
    ['tagColor beyond signed 64 bits', { ...base, tagColor: BigInt('9223372036854775808') }],
    ['tagColor a number beyond the safe integers', { ...base, tagColor: 2 ** 60 }],
    ['sortOrder a string', { ...base, sortOrder: '1' }],
    ['sortOrder with an exponent', { ...base, sortOrder: new JsonFloat('1e0') }],
    ['createdAt a number', { ...base, createdAt: 0 }],
    ['createdAt true', { ...base, createdAt: true }],
  ])('refuses %s', (_, json) => {
    expect(() => read(json)).toThrow(StoredDocumentError);
  });

  // null and arrays also have the type 'object' in JavaScript, so a bare `typeof` test would let
  // them through.
  it.each([null, [], 'task', 1])('refuses %j as a task', (json) => {
    expect(() => read(json)).toThrow(StoredDocumentError);
  });
});
