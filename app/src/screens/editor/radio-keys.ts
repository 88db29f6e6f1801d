/** What a key does on a radio group: choose the option at `index`, or nothing. */
export type RadioKeyAction = { choose: number } | undefined;

/**
 * The radio group's keys: the arrows move the choice to the next or previous option, wrapping
 * round (right and down onward, left and up back), and Space chooses the focused one. Tab is the
 * browser's: the group is a single stop, on its chosen option.
 */
export function radioKeyAction(key: string, current: number, count: number): RadioKeyAction {
  if (count === 0 || current < 0) return undefined;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return { choose: (current + 1) % count };
    case 'ArrowLeft':
    case 'ArrowUp':
      return { choose: (current - 1 + count) % count };
    case ' ':
      return { choose: current };
    default:
      return undefined;
  }
}

/** The option that is the group's one Tab stop: the chosen one, or the first when none is. */
export function radioTabStop(chosen: number): number {
  return chosen < 0 ? 0 : chosen;
}
