import type { GestureResponderEvent } from 'react-native';

import type {
  pressCameFromKey as NativePressCameFromKey,
  rowKeyProps as NativeKeyProps,
} from './row-key-props';
import { rowKeyAction, rowKeyShortcuts, type KeyPress } from './row-keys';

interface KeyEvent extends KeyPress {
  preventDefault(): void;
  stopPropagation(): void;
}

/** The row's keys, announced through `aria-keyshortcuts`, on the part that holds the focus. */
export const rowKeyProps: typeof NativeKeyProps = (part, pending, onAction) => ({
  'aria-keyshortcuts': rowKeyShortcuts(part, pending),
  onKeyDown: (event: KeyEvent) => {
    const action = rowKeyAction(event, part, pending);
    if (action === null) return;
    // Kept from the browser (Space scrolls the page) and from the row's own press handling.
    event.preventDefault();
    event.stopPropagation();
    onAction(action);
  },
});

/**
 * The web's press handling reports Enter on a focused element as a press, with the key event:
 * wrapped as React's event, or the browser's own when the key is let go (it listens on the
 * document for that).
 */
export const pressCameFromKey: typeof NativePressCameFromKey = (event: GestureResponderEvent) => {
  const raw = event as unknown as { nativeEvent?: { key?: unknown }; key?: unknown };
  return typeof (raw.nativeEvent ?? raw).key === 'string';
};
