/*
 * Turns key presses in the open menu into focus moves or a close, leaving the choice between them
 * to menuKeyAction.
 */
import type { KeyboardEvent } from 'react';

import { menuKeyAction } from './menu-key-action';

/** Props for the menu's list of entries that let the keyboard walk it. */
export function menuKeyProps(onClose: () => void): Record<string, unknown> {
  return {
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const entries = Array.from(
        event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]'),
      );
      const focused = document.activeElement;
      // The focus may sit on an element inside an entry, hence contains; with it outside them all
      // the result is -1.
      const current = entries.findIndex((entry) => entry === focused || entry.contains(focused));
      const action = menuKeyAction(event.key, current, entries.length);
      if (action === undefined) return;
      // Reached only for keys the menu handles, so Enter keeps its default.
      event.preventDefault();
      if (action === 'close') onClose();
      else entries[action.move]?.focus();
    },
  };
}
