/*
 * Pins down the exact JSON reader, its quick text check and the JSON writer, with tables of fixed
 * cases beside random fast-check properties. The native JSON functions serve as the reference:
 * texts that must be refused are also given to JSON.parse, and random values and strings are
 * compared with what the native reader or writer makes of them. Where the native parser loses
 * information, in long integers and in the spelling of fractions, fixed expected values take over.
 * The last groups feed written text back to the reader, so a change in either module can fail
 * here.
 */
import * as fc from 'fast-check';

import {
  JsonFloat,
  JsonSyntaxError,
  type JsonValue,
  mayHoldInexactMembers,
  parseExactJson,
} from './exact-json';
import { quoteByHand, stringifyByHand, stringifyJson } from './json-writer';

describe('the exact reader', () => {
  // The rows sit on both sides of the limits. 9007199254740991 is 2^53 - 1, the last safe integer;
  // its 16 digits miss the reader's 15-digit shortcut, so it passes through BigInt and comes back
  // as a number, while the next integer stays a bigint. toEqual tells -0 from 0, so the sign of
  // zero counts.
  it.each([
    ['1', 1],
    ['-0', -0],
    ['0', 0],
    ['4280391411', 4280391411],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['9007199254740992', BigInt('9007199254740992')],
    ['9223372036854775807', BigInt('9223372036854775807')],
    ['-9223372036854775808', BigInt('-9223372036854775808')],
  ])('reads the integer %s exactly', (text, expected) => {
    expect(parseExactJson(text)).toEqual(expected);
  });

  // 9223372036854775808 has no fraction or exponent but is one above the signed 64-bit maximum, so
  // it too ends as a JsonFloat.
  it.each(['1.0', '4280391411.0', '4.28e9', '1E2', '1e-2', '-0.0', '9223372036854775808', '1e400'])(
    'keeps %s apart from the integers',
    (text) => {
      const value = parseExactJson(text);
      expect(value).toBeInstanceOf(JsonFloat);
      expect((value as JsonFloat).text).toBe(text);
    },
  );

  it('reads nested values, strings with every escape, and the last of duplicate keys', () => {
    expect(
      parseExactJson(
        ' {"a" : [true, false, null, "x\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9\\uD83D\\ude00\\ud800"],' +
          '"b":{},"c":[],"a2":1,"a2":2}\n',
      ),
    ).toEqual({
      a: [true, false, null, 'x"\\/\b\f\n\r\t\u00e9\ud83d\ude00\ud800'],
      b: {},
      c: [],
      a2: 2,
    });
  });

  // A plain assignment would set the prototype, and `id` would then be found by inheritance; hence
  // the check that it is undefined.
  it('keeps "__proto__" as an ordinary key', () => {
    const value = parseExactJson('{"__proto__":{"id":"x"}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect((value as { id?: unknown }).id).toBeUndefined();
  });

  it.each([
    '',
    ' ',
    '[1,]',
    '[,1]',
    '{"a":1,}',
    '{"a" 1}',
    '{a:1}',
    "{'a':1}",
    '01',
    '-01',
    '+1',
    '.5',
    '1.',
    '1.e5',
    '1e',
    '1e+',
    '-',
    '0x10',
    'NaN',
    'Infinity',
    '[1] [2]',
    '"a\tb"',
    '"a\nb"',
    '"a\u0000b"',
    '"\\x41"',
    '"\\\'"',
    '"\\u12G4"',
    '"\\u12"',
    '"abc',
    '[1',
    '{"a":1',
    'tru',
    'nul',
    '\ufeff[]',
    '[1]\u00a0',
  ])('refuses %j as JSON', (text) => {
    expect(() => parseExactJson(text)).toThrow(JsonSyntaxError);
    // Proves that the row itself is invalid JSON, so the exact reader is not merely stricter than
    // the native one.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });
});

describe('nesting', () => {
  it('reads arrays and objects nested far deeper than the call stack could go', () => {
    const depth = 200_000;
    let value = parseExactJson('['.repeat(depth) + '1' + ']'.repeat(depth));
    for (let i = 0; i < depth; i++) value = (value as JsonValue[])[0];
    expect(value).toBe(1);
    // Only the outermost key is compared, since a deep comparison would itself recurse through the
    // 200,000 levels.
    const objects = parseExactJson('{"a":'.repeat(depth) + '{}' + '}'.repeat(depth));
    expect(Object.keys(objects as object)).toEqual(['a']);
  });

  // The second text opens 50,000 pairs but ends with "}" where "}]" is due, leaving just the
  // outermost array open.
  it.each(['['.repeat(100_000), '[{"a":'.repeat(50_000) + '1' + '}]'.repeat(49_999) + '}'])(
    'refuses deep text that does not close properly',
    (text) => {
      expect(() => parseExactJson(text)).toThrow(JsonSyntaxError);
    },
  );
});

describe('telling whether a member may hold a fraction or an exponent', () => {
  // The fourth row is a tolerated false alarm: the escaped quotation mark inside the string looks
  // like the end of a key. Numbers in arrays do not count, as no key stands directly before them.
  it.each([
    ['{"color":4280391411.0}', true],
    ['{"color" : 4.28e9}', true],
    ['{"color":\n-1E2}', true],
    ['{"x":"a\\":1.5"}', true],
    ['{"color":4280391411,"tasks":[1.5,2e3]}', false],
    ['{"createdAt":"2025-03-01T14:05:42.008"}', false],
    ['{"title":"version 1.5"}', false],
  ])('%s: %s', (text, expected) => {
    expect(mayHoldInexactMembers(text)).toBe(expected);
  });

  it('says so for every member written with a fraction or an exponent', () => {
    const member = fc.oneof(
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.integer().map((n) => n + 0.5),
    );
    fc.assert(
      fc.property(fc.jsonValue(), member, fc.string(), (value, number, key) => {
        const text = JSON.stringify({ v: value, [key]: number });
        const lexeme = JSON.stringify(number);
        // A whole double below 1e21 is written as digits alone, 3 as "3" and -0 as "0", so the
        // pattern need not match it.
        if (/^-?\d+$/.test(lexeme)) return;
        expect(mayHoldInexactMembers(text)).toBe(true);
      }),
    );
  });
});

describe('any JSON value', () => {
  it('reads as the native parser does, integers told apart', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value, null, value === null ? 0 : 1);
        expect(parseExactJson(text)).toEqual(normalise(JSON.parse(text)));
      }),
      { numRuns: 1000 },
    );
  });
});

/**
 * What the exact reader makes of a value that went through JSON.parse: safe integers stay, other
 * numbers become a JsonFloat (or a bigint for long integers, which JSON.parse cannot show).
 */
function normalise(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(normalise);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, normalise(v)]));
  }
  // Matches anything but null and undefined, so this property leaves the exact form of such
  // numbers to the tables above.
  if (typeof value === 'number' && !Number.isSafeInteger(value)) return expect.anything();
  return value;
}

describe('the writer', () => {
  it.each([
    ['plain', '"plain"'],
    ['say "hi"', '"say \\"hi\\""'],
    ['back\\slash', '"back\\\\slash"'],
    ['a/b', '"a/b"'],
    ['\b\t\n\f\r', '"\\b\\t\\n\\f\\r"'],
    ['\u0000\u0001\u001f', '"\\u0000\\u0001\\u001f"'],
    ['\u007f\u00e9\u2028', '"\u007f\u00e9\u2028"'],
    ['\ud83d\ude00', '"\ud83d\ude00"'],
    ['\ud800', '"\\ud800"'],
    ['x\udfffy', '"x\\udfffy"'],
    ['\udc00\ud800', '"\\udc00\\ud800"'],
    ['\udbff\udfff\udfff', '"\udbff\udfff\\udfff"'],
  ])('writes %j as %s', (value, text) => {
    expect(quoteByHand(value)).toBe(text);
    expect(stringifyJson(value)).toBe(text);
  });

  it('writes the same as the native writer for any string', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (value) => {
        expect(quoteByHand(value)).toBe(JSON.stringify(value));
        expect(parseExactJson(quoteByHand(value))).toBe(value);
      }),
    );
  });

  it('writes compact JSON by hand, integers only', () => {
    expect(stringifyByHand([{ a: 1, b: [true, null, 'x'], c: -0 }])).toBe(
      '[{"a":1,"b":[true,null,"x"],"c":0}]',
    );
    expect(() => stringifyByHand({ a: 1.5 })).toThrow(RangeError);
  });

  it('writes a bigint as its digits, natively or by hand, the rest unchanged', () => {
    // Both bigints, -2^63 and 2^62, lie outside the safe range. A small one such as 5 would be
    // read back as a number and fail the final comparison.
    const value = [{ s: 'é"', n: 7, big: BigInt('-9223372036854775808') }, BigInt(2) ** BigInt(62)];
    const text = '[{"s":"é\\"","n":7,"big":-9223372036854775808},4611686018427387904]';
    expect(stringifyJson(value)).toBe(text);
    expect(stringifyByHand(value)).toBe(text);
    expect(parseExactJson(text)).toEqual(value);
  });
});
