import { AccessibilityInfo, type View } from 'react-native';

/**
 * The day cells for the device's screen reader: each day a button, the chosen one selected; an
 * empty place is nothing. (The device has no grid cell role, and no keys to walk a grid.)
 */
export const dayCellProps = {
  /** A weekday's heading is read as its full name. */
  weekday: { accessible: true },
  empty: { importantForAccessibility: 'no' as const },
  day: ({ selected, disabled }: { selected: boolean; isToday: boolean; disabled: boolean }) => ({
    role: 'button' as const,
    'aria-selected': selected,
    'aria-disabled': disabled,
  }),
};

export function gridKeyProps(_onKey: (key: string) => boolean): Record<string, unknown> {
  return {};
}

/** TalkBack's focus goes to the day (the device's keyboard focus is not what it reads). */
export function focusDayCell(cell: View): void {
  AccessibilityInfo.sendAccessibilityEvent(cell, 'focus');
}
