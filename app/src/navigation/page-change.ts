/**
 * What a change of the page stack did, seen from the page on top: a page `opened` over the one
 * that was on top (or in its place), the top page closed and one `returned` that was below it,
 * or the top page stayed the same (`none`).
 */
export type PageChange = 'opened' | 'returned' | 'none';

/** Compares two stacks of page keys, bottom first. */
export function pageChange(previous: readonly string[], next: readonly string[]): PageChange {
  const before = previous[previous.length - 1];
  const after = next[next.length - 1];
  if (after === undefined || after === before) return 'none';
  return previous.includes(after) ? 'returned' : 'opened';
}
