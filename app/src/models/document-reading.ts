import { mayHoldInexactMembers, parseExactJson } from './exact-json';
import { InexactNumberError } from './json-fields';

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** True when the member value after the key's closing quotation mark at `at` is a non-plain number. */
function numberNotPlainAt(text: string, at: number): boolean {
  let i = at;
  while (isSpace(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) !== 0x3a) return false;
  i++;
  while (isSpace(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) === 0x2d) i++;
  let c = text.charCodeAt(i);
  if (!(c >= 0x30 && c <= 0x39)) return false;
  do c = text.charCodeAt(++i);
  while (c >= 0x30 && c <= 0x39);
  return c === 0x2e || c === 0x65 || c === 0x45;
}

const INTEGER_KEY_ENDS = ['olor"', 'sortOrder"'];

/**
 * False when no integer field of the format (`color`, `tagColor`, `sortOrder`) can be written
 * with a fraction or an exponent: then `JSON.parse`, which reads 1.0 as 1, read every one of them
 * exactly. True when one may: a number in any other field is refused for its type or ignored.
 * A key spelled with `\u` escapes is found only by looking at every member's number. By
 * `indexOf` and a look at each place rather than a regular expression: on Hermes the pattern
 * took 304 ms over 100,000 tasks, this 76 ms (V8: 6 against 11 ms).
 */
export function mayHoldInexactIntegers(text: string): boolean {
  if (text.includes('\\u')) return mayHoldInexactMembers(text);
  for (const key of INTEGER_KEY_ENDS) {
    for (let at = text.indexOf(key); at >= 0; at = text.indexOf(key, at + key.length)) {
      if (numberNotPlainAt(text, at + key.length)) return true;
    }
  }
  return false;
}

/**
 * Reads the whole document with `read`, which takes the JSON value and checks every field:
 * JSON.parse, one scan for an integer field not in its plain form, and the exact reader only
 * where the scan finds one or `read` meets an integer beyond the safe ones. Throws what `read`
 * throws for a rule of the format and `SyntaxError` for text that is not JSON.
 */
export function readDocument<T>(text: string, read: (document: unknown) => T): T {
  if (mayHoldInexactIntegers(text)) return read(parseExactJson(text));
  const document: unknown = JSON.parse(text);
  try {
    return read(document);
  } catch (error) {
    // An integer beyond the safe ones, which only the exact reader reads exactly.
    if (error instanceof InexactNumberError) return read(parseExactJson(text));
    throw error;
  }
}
