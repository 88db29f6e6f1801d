import type { KeyboardEvent } from 'react';

import { radioKeyAction } from './radio-keys';

/**
 * Props for a radio group's element that let the keyboard move its choice: the option chosen
 * takes the focus, so the group stays a single Tab stop on its choice.
 */
export function radioGroupKeyProps(onChoose: (index: number) => void): Record<string, unknown> {
  return {
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const options = Array.from(
        event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]'),
      );
      const focused = document.activeElement;
      const current = options.findIndex((option) => option === focused);
      const action = radioKeyAction(event.key, current, options.length);
      if (action === undefined) return;
      event.preventDefault();
      options[action.choose]?.focus();
      onChoose(action.choose);
    },
  };
}
