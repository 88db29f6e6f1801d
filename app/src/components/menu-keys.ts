/** Outside the browser the menu is used by touch and the screen reader's own gestures. */
export function menuKeyProps(_onClose: () => void): Record<string, unknown> {
  return {};
}
