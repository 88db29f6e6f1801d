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

/** The stack as the navigator reports it; a state rebuilt from an address may lack parts. */
export interface StackState {
  index?: number;
  routes: readonly { key?: string }[];
}

/** The keys of the stack's pages up to the one shown, bottom first. */
export function shownStack(state: StackState | undefined): string[] | undefined {
  if (!state?.routes) return undefined;
  // A state rebuilt from an address may leave out its index: its last page is the one shown.
  const index = state.index ?? state.routes.length - 1;
  return state.routes.slice(0, index + 1).flatMap((route) => (route.key ? [route.key] : []));
}
