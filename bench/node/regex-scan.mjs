// The regular expression that the reader's scan for integers not in their plain form replaced,
// kept to weigh against `mayHoldInexactIntegers` (by indexOf): on Hermes the pattern cost several
// times the indexOf scan (commit f7f83ee), in V8 a little less.
import { mayHoldInexactMembers } from '../../app/src/models/exact-json.ts';

/** An integer field (`color`, `tagColor`, `sortOrder`) written with a fraction or an exponent. */
const INTEGER_FIELD_NOT_PLAIN = /(?:olor|sortOrder)"[ \t\n\r]*:[ \t\n\r]*-?\d+[.eE]/;

/** The scan by a regular expression: a key spelled with `\u` escapes falls back to every member's number. */
export function scanByRegex(text) {
  return text.includes('\\u') ? mayHoldInexactMembers(text) : INTEGER_FIELD_NOT_PLAIN.test(text);
}
