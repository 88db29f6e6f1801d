/** What a key does in an open menu: move to another entry, or close it. */
export type MenuKeyAction = { move: number } | 'close' | undefined;

/**
 * The menu keys: the arrows move to the next or previous entry, wrapping round, Home and End to
 * the first and last, and Tab closes the menu (the focus going back to its button). Enter is the
 * entry's own: it chooses it.
 */
export function menuKeyAction(key: string, current: number, count: number): MenuKeyAction {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowDown':
      return { move: current < 0 ? 0 : (current + 1) % count };
    case 'ArrowUp':
      return { move: current < 0 ? count - 1 : (current - 1 + count) % count };
    case 'Home':
      return { move: 0 };
    case 'End':
      return { move: count - 1 };
    case 'Tab':
      return 'close';
    default:
      return undefined;
  }
}
