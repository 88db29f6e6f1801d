/**
 * JSON reading and writing that keeps the difference between integers and other numbers.
 *
 * `JSON.parse` turns 1 and 1.0 into the same number and rounds integers beyond 2^53, so the
 * stored document cannot be read with it alone. `parseExactJson` is a strict RFC 8259 reader of
 * our own: an integer lexeme (no fraction, no exponent) within signed 64 bits becomes a `number`
 * when it is a safe integer and a `bigint` otherwise; every other number becomes a `JsonFloat`,
 * which holds its text. Duplicate keys: the last one wins.
 *
 * Nesting has no limit but memory: the reader keeps its open arrays and objects on a stack of its
 * own, so that no hand-made text can exhaust the call stack.
 */

/** A JSON number that is not an integer of signed 64 bits (a fraction, an exponent, or too big). */
export class JsonFloat {
  readonly text: string;
  constructor(text: string) {
    this.text = text;
  }
}

export type JsonValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | JsonFloat
  | JsonValue[]
  | { [key: string]: JsonValue };

export class JsonSyntaxError extends SyntaxError {
  readonly position: number;
  constructor(message: string, position: number) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
    this.position = position;
  }
}

const INT64_MIN = -(BigInt(1) << BigInt(63));
const INT64_MAX = (BigInt(1) << BigInt(63)) - BigInt(1);

/** Reads one JSON text exactly; throws `JsonSyntaxError` for anything RFC 8259 does not allow. */
export function parseExactJson(text: string): JsonValue {
  return new ExactReader(text).readDocument();
}

/** An array or object being read; `key` names the member being read, null in an array. */
interface Open {
  container: JsonValue[] | { [key: string]: JsonValue };
  key: string | null;
}

class ExactReader {
  private readonly text: string;
  private pos = 0;

  constructor(text: string) {
    this.text = text;
  }

  readDocument(): JsonValue {
    this.skipSpace();
    const value = this.readValue();
    this.skipSpace();
    if (this.pos !== this.text.length) this.fail('Unexpected text after the value');
    return value;
  }

  private fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }

  private skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
    this.pos = pos;
  }

  /**
   * One value, arrays and objects included. Open arrays and objects wait on a stack of their own
   * rather than on the call stack, so that no depth of nesting can overflow it.
   */
  private readValue(): JsonValue {
    const open: Open[] = [];
    for (;;) {
      let value: JsonValue;
      const c = this.text.charCodeAt(this.pos);
      if (c === 0x5b || c === 0x7b) {
        this.pos++;
        this.skipSpace();
        const isArray = c === 0x5b;
        if (this.text.charCodeAt(this.pos) !== (isArray ? 0x5d : 0x7d)) {
          const container = isArray ? [] : {};
          open.push({ container, key: isArray ? null : this.readKey() });
          continue;
        }
        this.pos++;
        value = isArray ? [] : {};
      } else {
        value = this.readScalar(c);
      }
      // The value is complete: it goes into the innermost open array or object, which may then
      // close in turn.
      for (;;) {
        const top = open[open.length - 1];
        if (top === undefined) return value;
        this.put(top, value);
        this.skipSpace();
        const next = this.text.charCodeAt(this.pos);
        if (next === 0x2c) {
          this.pos++;
          this.skipSpace();
          if (top.key !== null) top.key = this.readKey();
          break;
        }
        if (next !== (top.key === null ? 0x5d : 0x7d)) {
          this.fail(top.key === null ? 'Expected "," or "]"' : 'Expected "," or "}"');
        }
        this.pos++;
        open.pop();
        value = top.container;
      }
    }
  }

  private put(open: Open, value: JsonValue): void {
    if (open.key === null) {
      (open.container as JsonValue[]).push(value);
    } else if (open.key === '__proto__') {
      // A plain assignment would set the prototype; the key is data like any other.
      Object.defineProperty(open.container, open.key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    } else {
      (open.container as { [key: string]: JsonValue })[open.key] = value;
    }
  }

  /** A member's key and its ":", leaving the position at the value. */
  private readKey(): string {
    if (this.text.charCodeAt(this.pos) !== 0x22) this.fail('Expected a key');
    const key = this.readString();
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) !== 0x3a) this.fail('Expected ":"');
    this.pos++;
    this.skipSpace();
    return key;
  }

  private readScalar(c: number): JsonValue {
    switch (c) {
      case 0x22:
        return this.readString();
      case 0x74:
        return this.readLiteral('true', true);
      case 0x66:
        return this.readLiteral('false', false);
      case 0x6e:
        return this.readLiteral('null', null);
      default:
        if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.readNumber();
        return this.fail(Number.isNaN(c) ? 'Unexpected end of text' : 'Unexpected character');
    }
  }

  private readLiteral<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected character');
    this.pos += word.length;
    return value;
  }

  private readString(): string {
    const text = this.text;
    const start = this.pos + 1;
    let pos = start;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x22) {
        this.pos = pos + 1;
        return text.slice(start, pos);
      }
      if (c === 0x5c) break;
      if (!(c >= 0x20)) {
        this.pos = pos;
        this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in a string');
      }
      pos++;
    }
    // Escapes: assemble the rest piece by piece.
    let result = text.slice(start, pos);
    let chunk = pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x22) {
        this.pos = pos + 1;
        return result + text.slice(chunk, pos);
      }
      if (c === 0x5c) {
        result += text.slice(chunk, pos);
        const e = text.charCodeAt(pos + 1);
        switch (e) {
          case 0x22:
            result += '"';
            break;
          case 0x5c:
            result += '\\';
            break;
          case 0x2f:
            result += '/';
            break;
          case 0x62:
            result += '\b';
            break;
          case 0x66:
            result += '\f';
            break;
          case 0x6e:
            result += '\n';
            break;
          case 0x72:
            result += '\r';
            break;
          case 0x74:
            result += '\t';
            break;
          case 0x75: {
            let code = 0;
            for (let i = pos + 2; i < pos + 6; i++) {
              const h = hexValue(text.charCodeAt(i));
              if (h < 0) {
                this.pos = i;
                this.fail('Bad \\u escape');
              }
              code = code * 16 + h;
            }
            result += String.fromCharCode(code);
            pos += 4;
            break;
          }
          default:
            this.pos = pos;
            this.fail('Bad escape');
        }
        pos += 2;
        chunk = pos;
        continue;
      }
      if (!(c >= 0x20)) {
        this.pos = pos;
        this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in a string');
      }
      pos++;
    }
  }

  private readNumber(): number | bigint | JsonFloat {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    if (text.charCodeAt(pos) === 0x2d) pos++;
    let c = text.charCodeAt(pos);
    if (c === 0x30) {
      pos++;
    } else if (c >= 0x31 && c <= 0x39) {
      do pos++;
      while (isDigit(text.charCodeAt(pos)));
    } else {
      this.pos = pos;
      this.fail('Expected a digit');
    }
    let integer = true;
    c = text.charCodeAt(pos);
    if (c === 0x2e) {
      integer = false;
      pos++;
      if (!isDigit(text.charCodeAt(pos))) {
        this.pos = pos;
        this.fail('Expected a digit after "."');
      }
      do pos++;
      while (isDigit(text.charCodeAt(pos)));
      c = text.charCodeAt(pos);
    }
    if (c === 0x65 || c === 0x45) {
      integer = false;
      pos++;
      c = text.charCodeAt(pos);
      if (c === 0x2b || c === 0x2d) pos++;
      if (!isDigit(text.charCodeAt(pos))) {
        this.pos = pos;
        this.fail('Expected a digit in the exponent');
      }
      do pos++;
      while (isDigit(text.charCodeAt(pos)));
    }
    this.pos = pos;
    const lexeme = text.slice(start, pos);
    if (!integer) return new JsonFloat(lexeme);
    // Up to 15 digits always fit a double exactly.
    if (pos - start <= 15) return Number(lexeme);
    return integerValue(lexeme);
  }
}

function integerValue(lexeme: string): number | bigint | JsonFloat {
  const big = BigInt(lexeme);
  if (big < INT64_MIN || big > INT64_MAX) return new JsonFloat(lexeme);
  const asNumber = Number(big);
  return Number.isSafeInteger(asNumber) ? asNumber : big;
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function hexValue(c: number): number {
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  if (c >= 0x61 && c <= 0x66) return c - 0x57;
  if (c >= 0x41 && c <= 0x46) return c - 0x37;
  return -1;
}

/**
 * A number with a fraction or an exponent as the value of an object member. In valid JSON a
 * member's value follows its key's closing quotation mark, optional white space and ":"; the
 * pattern can also match inside a string (after an escaped quotation mark), which only costs the
 * slower exact reading.
 */
const MEMBER_NUMBER_NOT_INTEGER = /"[ \t\n\r]*:[ \t\n\r]*-?\d+[.eE]/;

/**
 * False when no object member of the JSON text holds a number with a fraction or an exponent:
 * then every member that `JSON.parse` reads as a safe integer was written as that integer. True
 * when one may (the exact reader tells).
 */
export function mayHoldInexactMembers(text: string): boolean {
  return MEMBER_NUMBER_NOT_INTEGER.test(text);
}
