import type { KeyboardEvent } from 'react';

import type { View } from 'react-native';

import type { dayCellProps as NativeDayCellProps } from './calendar-a11y';

/**
 * The grid's cells as the browser's grid pattern has them: each day a grid cell, selected when
 * chosen, the current date when it is today; empty places are empty cells.
 */
export const dayCellProps: typeof NativeDayCellProps = {
  // The column header is named by its aria-label; it is no element of its own for the keyboard.
  weekday: {} as typeof NativeDayCellProps.weekday,
  empty: { role: 'gridcell' } as unknown as typeof NativeDayCellProps.empty,
  day: ({ selected, isToday, disabled }) =>
    ({
      role: 'gridcell',
      'aria-selected': selected,
      'aria-disabled': disabled,
      ...(isToday ? { 'aria-current': 'date' } : {}),
    }) as unknown as ReturnType<typeof NativeDayCellProps.day>,
};

/** The grid's keys; a key the grid uses goes no further (the arrows would scroll the page). */
export function gridKeyProps(onKey: (key: string) => boolean): Record<string, unknown> {
  return {
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (onKey(event.key)) event.preventDefault();
    },
  };
}

/** The keyboard's focus goes to the day, and the screen reader with it. */
export function focusDayCell(cell: View): void {
  cell.focus();
}
