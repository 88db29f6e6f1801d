/** Moves the keyboard focus to the first control inside a view. */
export type FocusWithin = (view: unknown) => void;

/**
 * Android and iOS have no keyboard focus to move for a touch control, and their screen readers
 * keep their own place.
 */
export const focusWithin: FocusWithin = () => {};
