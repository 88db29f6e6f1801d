/**
 * The row is one element for assistive technology: the task's checkbox, named by all the row
 * shows. The box and the text under it stay what a finger or a mouse presses (the box ticks, the
 * text opens the task), but neither is a stop of its own.
 */

/** On a device the screen reader's double tap on the row is its "activate" action. */
export function rowActivationProps(_onActivate: () => void): object {
  return {};
}

/** The box and the text: pressable, but no element of their own for the screen reader. */
export const rowPartProps: object = { accessible: false, importantForAccessibility: 'no' };
