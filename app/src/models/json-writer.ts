/**
 * The stored document's JSON writer: compact, strings escaped exactly as the format says. The
 * native writer does the work wherever it escapes that way and the values have no `bigint`.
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
 * Whether this engine's `JSON.stringify` escapes exactly as the document requires (the
 * well-formed stringify of ES2019); when it does, documents without a `bigint` are written
 * natively.
 */
const PROBE =
  '\u0000\u0007\u001f\b\t\n\f\r"\\/\ud800\udc00\udbff\udc00\ud800x\udfff\udc00\ud800\u00e9\u2028\u007f';
const nativeQuotesExactly = JSON.stringify(PROBE) === quoteByHand(PROBE);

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
 * Compact JSON of plain values whose numbers are safe integers or of type `bigint`. The native
 * writer does it when it escapes as the document requires; it has no form for a `bigint` and
 * refuses one with a TypeError, and then the value is written by hand.
 */
export function stringifyJson(value: unknown): string {
  if (nativeQuotesExactly && !('toJSON' in BigInt.prototype)) {
    try {
      return JSON.stringify(value);
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
    }
  }
  return stringifyByHand(value);
}
