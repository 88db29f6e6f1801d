import * as fc from 'fast-check';

import {
  JsonFloat,
  JsonSyntaxError,
  parseExactJson,
  parseJsonForRecords,
  quoteByHand,
  quoteJsonString,
  stringifyByHand,
} from './exact-json';

describe('the exact reader', () => {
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
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });
});

describe('the record reader', () => {
  it.each([
    ['{"color":4280391411.0}', 'color', JsonFloat],
    ['{"color" : 4.28e9}', 'color', JsonFloat],
    ['{"x":"a\\":1.5","color":4280391411}', 'color', Number],
  ])('reads %s with the integers told apart', (text, key, kind) => {
    const value = (parseJsonForRecords(text) as Record<string, unknown>)[key];
    if (kind === Number) expect(value).toBe(4280391411);
    else expect(value).toBeInstanceOf(kind);
  });

  it('gives an unsafe integer member a value that is not a safe integer', () => {
    const value = (parseJsonForRecords('{"sortOrder":9007199254740993}') as { sortOrder: unknown })
      .sortOrder;
    expect(
      typeof value === 'bigint' || (typeof value === 'number' && !Number.isSafeInteger(value)),
    ).toBe(true);
  });

  it('refuses what the exact reader refuses', () => {
    expect(() => parseJsonForRecords('[{"a":1},]')).toThrow(JsonSyntaxError);
  });

  it('reads any JSON value as the native parser does, integers told apart', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value, null, value === null ? 0 : 1);
        const exact = parseExactJson(text);
        expect(exact).toEqual(normalise(JSON.parse(text)));
        expectSameForRecords(parseJsonForRecords(text), exact);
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
  if (typeof value === 'number' && !Number.isSafeInteger(value)) return expect.anything();
  return value;
}

/** Every object member that the record reader gives as a safe integer is that exact integer. */
function expectSameForRecords(fast: unknown, exact: unknown, inObject = false): void {
  if (Array.isArray(fast)) {
    expect(Array.isArray(exact)).toBe(true);
    fast.forEach((item, i) => expectSameForRecords(item, (exact as unknown[])[i]));
  } else if (fast !== null && typeof fast === 'object' && !(fast instanceof JsonFloat)) {
    for (const [key, item] of Object.entries(fast)) {
      expectSameForRecords(item, (exact as Record<string, unknown>)[key], true);
    }
  } else if (typeof fast === 'number' && Number.isSafeInteger(fast) && inObject) {
    expect(exact).toBe(fast);
  } else if (typeof fast !== 'number' && !(fast instanceof JsonFloat)) {
    expect(exact).toEqual(fast);
  }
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
    expect(quoteJsonString(value)).toBe(text);
    expect(quoteByHand(value)).toBe(text);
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
});
