import * as fc from 'fast-check';

import { createJsonWriter, stringifyByHand, stringifyJson } from './json-writer';

/**
 * The native writer of an engine older than ES2019: everything as today's, except that lone
 * surrogates are written raw instead of as \uxxxx.
 */
function rawSurrogateStringify(value: unknown): string {
  return JSON.stringify(value).replace(/\\ud[89a-f][0-9a-f]{2}/g, (escape) =>
    String.fromCharCode(parseInt(escape.slice(2), 16)),
  );
}

/** A native writer that replaces lone surrogates instead of escaping them. */
function replacingStringify(value: unknown): string {
  // The pair alternative has to come first: a match of length 2 is a valid pair and is kept, and
  // what the second alternative then finds is alone.
  return rawSurrogateStringify(value).replace(
    /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g,
    (match) => (match.length === 2 ? match : '\ufffd'),
  );
}

/** A stored document's shape: lists with their tasks, one title holding a lone surrogate. */
function documentWithOneOddTitle() {
  const tasks = Array.from({ length: 50 }, (_, i) => ({
    id: `task-${i}`,
    title: i === 17 ? 'Call \ud83d\ude00 then \ud83d and "quote"' : `Task ${i} \u00e9 \ud83d\ude00`,
    isCompleted: i % 3 === 0,
    sortOrder: i,
    tagColor: 4280391411,
  }));
  return [
    { id: 'a', name: 'Groceries \udfff', color: 4280391411, tasks },
    { id: 'b', name: 'Plain', color: 4294198070, tasks: [] },
  ];
}

describe('the document writer on a given engine', () => {
  it.each([
    ['a well-formed JSON.stringify', (value: unknown) => JSON.stringify(value), 'native'],
    [
      'a JSON.stringify that leaves lone surrogates raw',
      rawSurrogateStringify,
      'native, lone surrogates escaped after',
    ],
    ['a JSON.stringify that replaces lone surrogates', replacingStringify, 'by hand'],
  ] as const)('writes the document exactly with %s', (_, native, use) => {
    const writer = createJsonWriter(native);
    const document = documentWithOneOddTitle();
    const text = writer.stringify(document);

    expect(writer.use).toBe(use);
    expect(text).toBe(stringifyByHand(document));
    expect(text).toContain('"Groceries \\udfff"');
    expect(text).toContain('"Call \ud83d\ude00 then \\ud83d and \\"quote\\""');
    expect(JSON.parse(text)).toEqual(document);
  });

  it('escapes after the raw native writer exactly as by hand, for any strings', () => {
    const writer = createJsonWriter(rawSurrogateStringify);
    fc.assert(
      fc.property(fc.array(fc.string({ unit: 'binary' })), (strings) => {
        // Each string serves as key and as value, because both have to be escaped.
        const value = strings.map((s) => ({ [s]: s }));
        expect(writer.stringify(value)).toBe(stringifyByHand(value));
      }),
    );
  });

  it('leaves the native text alone where nothing needs escaping after it', () => {
    const calls: unknown[] = [];
    const writer = createJsonWriter((value) => {
      calls.push(value);
      return rawSurrogateStringify(value);
    });
    // The emoji is a valid pair, so the scan for surrogates does find something here but must step
    // over it and return the native text as it was.
    const plain = [{ id: 'x', name: 'Pairs only \ud83d\ude00', tasks: [] }];

    expect(writer.stringify(plain)).toBe(JSON.stringify(plain));
    // Once for the probe, once for the value: the value is never written by hand as well.
    expect(calls).toHaveLength(2);
  });

  it('writes a bigint by hand on an engine that leaves lone surrogates raw', () => {
    const writer = createJsonWriter(rawSurrogateStringify);
    // `JSON.stringify` throws a TypeError for the bigint, which sends the whole value to
    // `stringifyByHand`. The number is 2^63 - 1, far beyond the safe integers, and must come out
    // as bare digits without quotation marks.
    const value = [{ s: '\ud800', big: BigInt('9223372036854775807') }];

    expect(writer.stringify(value)).toBe('[{"s":"\\ud800","big":9223372036854775807}]');
  });

  it('uses the native writer on this engine', () => {
    expect(createJsonWriter((value) => JSON.stringify(value)).use).toBe('native');
    expect(stringifyJson(documentWithOneOddTitle())).toBe(
      stringifyByHand(documentWithOneOddTitle()),
    );
  });
});
