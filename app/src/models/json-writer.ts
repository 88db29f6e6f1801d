/**
 * The stored document's JSON writer: compact, strings escaped exactly as the format says. The
 * native writer does the work wherever it escapes that way, or that way but for lone surrogates,
 * and the values have no `bigint`.
 */

const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/g;

function hex4(code: number): string {
  return '\\u' + code.toString(16).padStart(4, '0');
}

/**
 * Strings as the stored document writes them: `"` and `\` escaped, \b \t \n \f \r, other control
 * characters as \u00xx, unpaired surrogates as \uxxxx (lower-case hex), everything else as itself.
 */
export function quoteByHand(value: string): string {
  return (
    '"' +
    value.replace(NEEDS_ESCAPE, (ch, offset: number) => {
      const code = ch.charCodeAt(0);
      switch (code) {
        case 0x22:
          return '\\"';
        case 0x5c:
          return '\\\\';
        case 0x08:
          return '\\b';
        case 0x09:
          return '\\t';
        case 0x0a:
          return '\\n';
        case 0x0c:
          return '\\f';
        case 0x0d:
          return '\\r';
      }
      if (code < 0x20) return hex4(code);
      if (code <= 0xdbff) {
        const next = value.charCodeAt(offset + 1);
        return next >= 0xdc00 && next <= 0xdfff ? ch : hex4(code);
      }
      const previous = value.charCodeAt(offset - 1);
      return previous >= 0xd800 && previous <= 0xdbff ? ch : hex4(code);
    }) +
    '"'
  );
}

/**
 * Serialises plain values compactly (no spaces); numbers must be safe integers, a `bigint` is
 * written as its decimal digits, strings are escaped as `quoteByHand` does.
 */
export function stringifyByHand(value: unknown): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return quoteByHand(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isSafeInteger(value)) throw new RangeError(`Not a safe integer: ${value}`);
      return String(value === 0 ? 0 : value);
    case 'bigint':
      return value.toString();
    case 'object': {
      if (Array.isArray(value)) return '[' + value.map(stringifyByHand).join(',') + ']';
      const parts: string[] = [];
      for (const [key, item] of Object.entries(value as object)) {
        if (item !== undefined) parts.push(quoteByHand(key) + ':' + stringifyByHand(item));
      }
      return '{' + parts.join(',') + '}';
    }
    default:
      throw new TypeError(`Cannot write a ${typeof value} as JSON`);
  }
}

/**
 * Lone surrogates written as the document requires, in a text that an engine's native writer
 * made with them left raw (the JSON.stringify of engines older than ES2019). A raw lone surrogate
 * can stand only inside a string there, so escaping it in place gives what the exact writer gives;
 * a valid pair stays as it is. One regular-expression scan finds them (on Hermes 0.12 a fraction
 * of the native writer's own time; a replace with a callback, or a pattern that tells pairs
 * apart, takes three times as long).
 */
function escapeRawLoneSurrogates(text: string): string {
  const surrogate = /[\ud800-\udfff]/g;
  let written = '';
  let from = 0;
  for (let match = surrogate.exec(text); match !== null; match = surrogate.exec(text)) {
    const at = match.index;
    const code = text.charCodeAt(at);
    const next = text.charCodeAt(at + 1);
    if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      surrogate.lastIndex = at + 2;
      continue;
    }
    written += text.slice(from, at) + hex4(code);
    from = at + 1;
  }
  return from === 0 ? text : written + text.slice(from);
}

/** Every escape the document's strings call for, each form beside its look-alikes. */
const PROBE =
  '\u0000\u0007\u001f\b\t\n\f\r"\\/\ud800\udc00\udbff\udc00\ud800x\udfff\udc00\ud800\u00e9\u2028\u007f';

/**
 * How an engine's `JSON.stringify` is used for the document:
 * - `native`: it escapes exactly as the document requires (the well-formed stringify of ES2019);
 * - `native, lone surrogates escaped after`: it does so except that it leaves lone surrogates raw;
 *   only those are then written by hand, so one odd character costs its own string, not the
 *   whole document;
 * - `by hand`: it differs in some other way, and the whole text is written by hand.
 */
export type NativeWriterUse = 'native' | 'native, lone surrogates escaped after' | 'by hand';

export interface JsonWriter {
  readonly use: NativeWriterUse;
  /**
   * Compact JSON of plain values whose numbers are safe integers or of type `bigint`. A `bigint`
   * has no native form (the native writer refuses one with a TypeError), so a value holding one
   * is written by hand.
   */
  stringify(value: unknown): string;
}

/** The document's writer on top of an engine's native `JSON.stringify`, probed once. */
export function createJsonWriter(nativeStringify: (value: unknown) => string): JsonWriter {
  const expected = quoteByHand(PROBE);
  const written = nativeStringify(PROBE);
  const use: NativeWriterUse =
    written === expected
      ? 'native'
      : escapeRawLoneSurrogates(written) === expected
        ? 'native, lone surrogates escaped after'
        : 'by hand';
  // A bigint that knows how to write itself would be written natively in the wrong form.
  const nativeAllowed = use !== 'by hand' && !('toJSON' in BigInt.prototype);
  return {
    use,
    stringify(value) {
      if (nativeAllowed) {
        try {
          const text = nativeStringify(value);
          return use === 'native' ? text : escapeRawLoneSurrogates(text);
        } catch (error) {
          if (!(error instanceof TypeError)) throw error;
        }
      }
      return stringifyByHand(value);
    },
  };
}

const engineWriter = createJsonWriter((value) => JSON.stringify(value));

/** The document's writer on this engine (see `createJsonWriter`). */
export function stringifyJson(value: unknown): string {
  return engineWriter.stringify(value);
}
