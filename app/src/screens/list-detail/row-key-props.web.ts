import type { rowKeyProps as NativeKeyProps } from './row-key-props';
import { rowKeyAction, rowKeyShortcuts, type KeyPress } from './row-keys';

interface KeyEvent extends KeyPress {
  preventDefault(): void;
  stopPropagation(): void;
}

/** The row's keys, announced through `aria-keyshortcuts`. */
export const rowKeyProps: typeof NativeKeyProps = (pending, onAction) => ({
  'aria-keyshortcuts': rowKeyShortcuts(pending),
  onKeyDown: (event: KeyEvent) => {
    const action = rowKeyAction(event, pending);
    if (action === null) return;
    // Kept from the browser (Space scrolls the page) and from the list around the row.
    event.preventDefault();
    event.stopPropagation();
    onAction(action);
  },
});
